import { createHmac, type KeyObject, timingSafeEqual, verify } from 'node:crypto';

import { signJwt } from '../identity/tokens';

/**
 * A key the hub accepts conference tokens under. The identity part of the stand-in adds the keys it signs
 * with; until then the hub knows only its development secret.
 */
export type TokenKey =
    | { kid?: string; alg: 'HS256'; secret: string }
    | { kid?: string; alg: 'RS256'; publicKey: KeyObject | string };

/** What the hub takes from a verified token. Nothing of an unverified one is trusted. */
export interface Identity {
    /** The holder showed a verified token: a signed-in user of the service. */
    signedIn?: boolean;
    userId?: string;
    name?: string;
    email?: string;
    /** The token makes its holder a moderator (yes), or never one (no); absent leaves it to the room. */
    moderator?: boolean;
    /** The room the token is for; "*" or absent for any. */
    room?: string;
    claims?: Record<string, unknown>;
}

/** The secret of the stand-in's own development tokens (a setting: MELVO_HUB_TOKEN_SECRET). */
export const DEV_TOKEN_SECRET = 'melvo-stand-in-hub';

function decodePart(part: string): Record<string, unknown> | undefined {
    try {
        const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

        return value && typeof value === 'object' && !Array.isArray(value) ? value as Record<string, unknown> : undefined;
    } catch {
        return undefined;
    }
}

function text(value: unknown): string | undefined {
    return typeof value === 'string' && value ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
    if (value === true || value === 'true') {
        return true;
    }

    return value === false || value === 'false' ? false : undefined;
}

export class TokenVerifier {
    private keys: TokenKey[];

    constructor(keys: TokenKey[] = [ { alg: 'HS256', secret: DEV_TOKEN_SECRET } ]) {
        this.keys = [ ...keys ];
    }

    addKey(key: TokenKey): void {
        this.keys.push(key);
    }

    setKeys(keys: TokenKey[]): void {
        this.keys = [ ...keys ];
    }

    /** The token's claims when one of the keys signed it and it is within its time; otherwise undefined. */
    verify(token: string, nowSec = Date.now() / 1000): Record<string, unknown> | undefined {
        const parts = token.split('.');

        if (parts.length !== 3) {
            return undefined;
        }
        const [ head, body, signature ] = parts;
        const header = decodePart(head);
        const claims = decodePart(body);

        if (!header || !claims || !this.signatureHolds(header, `${head}.${body}`, Buffer.from(signature, 'base64url'))) {
            return undefined;
        }
        if (typeof claims.exp === 'number' && claims.exp <= nowSec) {
            return undefined;
        }
        if (typeof claims.nbf === 'number' && claims.nbf > nowSec) {
            return undefined;
        }

        return claims;
    }

    private signatureHolds(header: Record<string, unknown>, input: string, signature: Buffer): boolean {
        // the algorithm must be one a key was given for: "none" and algorithm swaps never pass
        const candidates = this.keys.filter(key => key.alg === header.alg && (!header.kid || !key.kid || key.kid === header.kid));

        return candidates.some(key => {
            if (key.alg === 'HS256') {
                const expected = createHmac('sha256', key.secret).update(input).digest();

                return expected.length === signature.length && timingSafeEqual(expected, signature);
            }
            try {
                return verify('sha256', Buffer.from(input), key.publicKey, signature);
            } catch {
                return false;
            }
        });
    }
}

export function identityOf(claims: Record<string, unknown>): Identity {
    const context = claims.context as Record<string, unknown> | undefined;
    const user = (context && typeof context === 'object' ? context.user : undefined) as Record<string, unknown> | undefined;
    const fields = user && typeof user === 'object' ? user : {};

    return {
        signedIn: true,
        userId: text(fields.id) ?? text(claims.sub) ?? text(fields.email),
        name: text(fields.name),
        email: text(fields.email),
        moderator: flag(fields.moderator) ?? flag(claims.moderator),
        room: text(claims.room),
        claims
    };
}

/** An HS256 token, as the stand-in's tests and tools make them. */
export function signToken(claims: Record<string, unknown>, secret = DEV_TOKEN_SECRET): string {
    return signJwt(claims, secret);
}
