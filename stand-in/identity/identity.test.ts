import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { StandIn } from '../server';

import { CONFERENCE_TOKEN_SECRET, IdentityModule, issueConferenceToken, TOKEN_PATH, verifyJwt } from '.';

let standIn: StandIn;
let identity: IdentityModule;

/**
 * Must match the client of the default build configuration, since IdentityModule is created below
 * without arguments.
 */
const CLIENT = { client_id: 'melvo-mobile', client_secret: 'mlv-mobile-2f8c1e' };
/**
 * Must match a user that reset() seeds.
 */
const PLOY = { username: 'ploy@melvo.test', password: 'melvo-pass-1' };

/**
 * Decodes the middle segment of the token without checking the signature, which is enough for
 * reading what the server put in.
 */
function claims(token: unknown): Record<string, unknown> {
    return JSON.parse(Buffer.from(String(token).split('.')[1], 'base64url').toString('utf8'));
}

async function post(path: string, form: Record<string, string>, headers: Record<string, string> = {}) {
    const response = await fetch(`http://127.0.0.1:${standIn.port}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams(form).toString()
    });
    const text = await response.text();

    // Sign-out answers 204 with no body, and JSON.parse would throw on an empty text.
    return { status: response.status, text, body: text ? JSON.parse(text) as Record<string, unknown> : {} };
}

/**
 * Overrides are spread last, so a case can replace any default field, the grant type and client
 * included.
 */
function signIn(overrides: Record<string, string> = {}) {
    return post(TOKEN_PATH, { grant_type: 'password', scope: 'openid profile email', ...CLIENT, ...PLOY, ...overrides });
}

function refresh(refreshToken: unknown, overrides: Record<string, string> = {}) {
    return post(TOKEN_PATH, { grant_type: 'refresh_token', refresh_token: String(refreshToken), ...CLIENT, ...overrides });
}

beforeAll(async () => {
    identity = new IdentityModule();
    standIn = await new StandIn({ modules: [ identity ] }).listen();
});

afterAll(() => standIn.close());

beforeEach(() => {
    standIn.reset();
    // The module's reset() leaves its clock alone, so a test that moved it would otherwise make
    // later tokens look expired.
    identity.now = () => Math.floor(Date.now() / 1000);
});

describe('identity server', () => {
    it('signs a seeded user in with tokens carrying the expiry, name and e-mail', async () => {
        const { status, body } = await signIn();
        const now = Math.floor(Date.now() / 1000);

        expect(status).toBe(200);
        expect(claims(body.access_token)).toMatchObject({ name: 'Ploy Sriwan', email: 'ploy@melvo.test' });
        expect(claims(body.id_token)).toMatchObject({ name: 'Ploy Sriwan', email: 'ploy@melvo.test' });
        for (const [ token, lifetime ] of [ [ body.access_token, 300 ], [ body.refresh_token, 1800 ] ] as const) {
            const { iat, exp } = claims(token) as { iat: number; exp: number };

            // A second may tick over between issuing the token and reading the clock here, so a
            // difference of one is accepted.
            expect(Math.abs(iat - now)).toBeLessThanOrEqual(1);
            expect(exp - iat).toBe(lifetime);
        }
        expect([ body.expires_in, body.refresh_expires_in ]).toEqual([ 300, 1800 ]);
    });

    it.each([
        [ 'a wrong password', { password: 'nope' }, 401, 'invalid_grant' ],
        [ 'an unknown user', { username: 'who@melvo.test' }, 401, 'invalid_grant' ],
        [ 'a wrong client secret', { client_secret: 'guess' }, 401, 'invalid_client' ],
        [ 'another grant', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type' ]
    ])('refuses %s', async (_name, overrides, status, error) => {
        const answer = await signIn(overrides);

        expect(answer.status).toBe(status);
        expect(answer.body.error).toBe(error);
        expect(answer.body.access_token).toBeUndefined();
    });

    it('renews a sign-in with its refresh token and records each grant', async () => {
        const first = await signIn();
        const renewed = await refresh(first.body.refresh_token);

        expect(renewed.status).toBe(200);
        // The same sid shows that renewal continues the session instead of opening a new one.
        expect(claims(renewed.body.access_token)).toMatchObject({ email: 'ploy@melvo.test', sid: claims(first.body.access_token).sid });
        // An exact list works because the reset emptied the records before this test.
        expect(identity.grants.map(({ grant, outcome }) => `${grant}:${outcome}`)).toEqual([ 'password:issued', 'refresh_token:issued' ]);
    });

    // Each row holds a function, not a token: the table is built before beforeAll has started the
    // server, so tokens can only be made once the test runs.
    it.each([
        [ 'an expired refresh token', async () => {
            const { body } = await signIn();

            // One second past the 1800-second refresh lifetime. A token issued at second 1000
            // expires at 2800, and the clock then reads at least 2801.
            identity.now = () => Math.floor(Date.now() / 1000) + 1801;

            return body.refresh_token;
        } ],
        [ 'a refresh token of an ended session', async () => {
            const { body } = await signIn();

            // The token stays correctly signed and unexpired after this, so the refusal must come
            // from the ended session.
            await post('/auth/realms/melvo/protocol/openid-connect/logout', { refresh_token: String(body.refresh_token), ...CLIENT });

            return body.refresh_token;
        } ],
        [ 'an access token in its place', async () => (await signIn()).body.access_token ],
        [ 'a forged token', async () => {
            // Keeps the header and signature of a genuine token around a new payload. The type,
            // user and far-off expiry are all acceptable, which leaves the signature mismatch as
            // the reason for refusal.
            const [ header, , signature ] = String((await signIn()).body.refresh_token).split('.');
            const forged = Buffer.from(JSON.stringify({ typ: 'Refresh', email: 'ploy@melvo.test', sid: 'x', exp: 9e9 })).toString('base64url');

            return `${header}.${forged}.${signature}`;
        } ],
        [ 'garbage', async () => 'not-a-token' ]
    ])('refuses %s', async (_name, makeToken) => {
        const answer = await refresh(await makeToken());

        expect(answer.status).toBe(400);
        expect(answer.body.error).toBe('invalid_grant');
    });

    it('takes users and token lifetimes through the control interface', async () => {
        const control = (path: string, body: unknown) => fetch(`http://127.0.0.1:${standIn.port}/_control${path}`, {
            method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' }
        });

        expect((await control('/identity/users', { email: 'new@melvo.test', password: 'pw', name: 'New User' })).status).toBe(200);
        expect((await control('/identity/lifetimes', { accessSec: 5 })).status).toBe(200);
        // The refused value must leave the lifetime of 5 in force, which the sign-in below
        // confirms.
        expect((await control('/identity/lifetimes', { accessSec: -5 })).status).toBe(400);
        const { body } = await signIn({ username: 'new@melvo.test', password: 'pw' });

        expect(claims(body.access_token).name).toBe('New User');
        expect(Number(claims(body.access_token).exp) - Number(claims(body.access_token).iat)).toBe(5);
    });

    it('answers the plan packages only to a valid access token', async () => {
        const { body } = await signIn();
        const packages = (token: string) => fetch(`http://127.0.0.1:${standIn.port}/subscriber/packages`,
            { headers: { Authorization: `Bearer ${token}` } });

        expect(await (await packages(String(body.access_token))).json()).toMatchObject({ packages: [ { showPackageState: 'current' } ] });
        // The refresh token has the same signer and user as the access token, so it is turned away
        // for its type alone.
        expect((await packages(String(body.refresh_token))).status).toBe(401);
    });
});

describe('conference tokens', () => {
    it('carry the name, the plan as Base64 JSON and the feature switches', () => {
        const token = issueConferenceToken({ name: 'Ploy', packageNameEN: 'Pro', packageCode: 'PRO', features: { chat: true } });
        const payload = verifyJwt(token, CONFERENCE_TOKEN_SECRET) as { exp: number; context: { user: { name: string; p: string }; features: object } };

        expect(payload.context.user.name).toBe('Ploy');
        // The plan travels as Base64 of a JSON text inside the user's context, so it takes two
        // decoding steps to compare.
        expect(JSON.parse(Buffer.from(payload.context.user.p, 'base64').toString('utf8'))).toEqual({ packageNameEN: 'Pro', packageCode: 'PRO' });
        expect(payload.context.features).toEqual({ chat: true });
        expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
        // A token checked with a different secret yields undefined instead of throwing.
        expect(verifyJwt(token, 'another secret')).toBeUndefined();
    });
});
