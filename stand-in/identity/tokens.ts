import { createHmac, timingSafeEqual } from 'node:crypto';

/** The stand-in signs with HS256; clients never check signatures, the stand-in itself does. */
export function signJwt(claims: Record<string, unknown>, secret: string): string {
    const part = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');
    const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}`;

    return `${body}.${createHmac('sha256', secret).update(body).digest('base64url')}`;
}

/** The claims of a token signed with `secret`, or undefined for anything else (expiry is the caller's). */
export function verifyJwt(token: unknown, secret: string): Record<string, unknown> | undefined {
    if (typeof token !== 'string') {
        return undefined;
    }
    const [ header, payload, signature, extra ] = token.split('.');

    if (!header || !payload || !signature || extra !== undefined) {
        return undefined;
    }
    const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
    const given = Buffer.from(signature, 'base64url');

    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return undefined;
    }
    try {
        const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));

        return claims !== null && typeof claims === 'object' && !Array.isArray(claims)
            ? claims as Record<string, unknown> : undefined;
    } catch {
        return undefined;
    }
}

/** The secret of the conference tokens that the stand-in's lobby and hub hand out and check. */
export const CONFERENCE_TOKEN_SECRET = 'stand-in-conference-secret';

export interface ConferenceTokenOptions {
    name: string;
    packageNameEN?: string;
    packageCode?: string;
    /** Per-user feature switches, as the service puts them in the token. */
    features?: Record<string, unknown>;
    room?: string;
    expiresInSec?: number;
    nowSec?: number;
    secret?: string;
}

/** A conference token: the user's name, the plan as Base64 of its JSON in `p`, and the feature switches. */
export function issueConferenceToken(options: ConferenceTokenOptions): string {
    const now = options.nowSec ?? Math.floor(Date.now() / 1000);
    const plan = { packageNameEN: options.packageNameEN ?? 'Free', packageCode: options.packageCode ?? 'FREE' };

    return signJwt({
        iss: 'melvo-stand-in',
        aud: 'melvo',
        room: options.room ?? '*',
        iat: now,
        exp: now + (options.expiresInSec ?? 3600),
        context: {
            user: { name: options.name, p: Buffer.from(JSON.stringify(plan)).toString('base64') },
            ...(options.features ? { features: options.features } : {})
        }
    }, options.secret ?? CONFERENCE_TOKEN_SECRET);
}
