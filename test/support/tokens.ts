/** A token with the given claims, as the identity server would shape it (the app never checks signatures). */
export function makeJwt(claims: Record<string, unknown>): string {
    const part = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

    return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/** Seconds since the epoch, `offsetSec` from now. */
export function secondsFromNow(offsetSec: number): number {
    return Math.floor(Date.now() / 1000) + offsetSec;
}

/** The identity server's tokens for a user, with the access and refresh tokens expiring as given. */
export function makeTokens(options: { accessInSec?: number; refreshInSec?: number; name?: string; tag?: string } = {}) {
    const { accessInSec = 300, refreshInSec = 3600, name = 'Ploy Sriwan', tag = '1' } = options;

    return {
        access_token: makeJwt({ exp: secondsFromNow(accessInSec), name, email: 'ploy@example.com', typ: 'Bearer', tag }),
        id_token: makeJwt({ exp: secondsFromNow(accessInSec), name, email: 'ploy@example.com', typ: 'ID', tag }),
        refresh_token: makeJwt({ exp: secondsFromNow(refreshInSec), typ: 'Refresh', tag }),
        token_type: 'Bearer'
    };
}
