import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNT_DELETION_PATH, AccountModule } from './account';
import { DeviceCalendarModule } from './device-calendar';
import { CONFERENCE_TOKEN_SECRET, IdentityModule, signJwt, TOKEN_PATH } from './identity';
import { IdentityPagesModule, REGISTRATIONS_PATH } from './identity/pages';
import { StandIn } from './server';

/**
 * Assigned in `beforeAll`, so nothing may read these while the tests are still being declared.
 */
let standIn: StandIn;
let account: AccountModule;
/**
 * A function, because the port can be read only once the server has been started.
 */
const base = (): string => `http://127.0.0.1:${standIn.port}`;

/**
 * Asks for a token with the password grant. The answer must be JSON even when sign-in is refused,
 * as the body is parsed whatever the status; its fields are spread after `status`.
 */
async function signIn(username: string, password: string): Promise<{ status: number; access_token?: string }> {
    const response = await fetch(`${base()}${TOKEN_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'password', client_id: 'melvo-mobile', client_secret: 'mlv-mobile-2f8c1e',
            username, password }).toString()
    });

    return { status: response.status, ...await response.json() as object };
}

/**
 * Gives the raw response, so that a refusal can be checked as well as a success.
 */
function deleteAccount(bearer: string): Promise<Response> {
    return fetch(`${base()}${ACCOUNT_DELETION_PATH}`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ reason: 'Other - From MELVO 1.0' })
    });
}

beforeAll(async () => {
    // Kept in a variable so that the tests can read `deletions` directly from the module.
    account = new AccountModule();
    standIn = await new StandIn({
        modules: [ new IdentityModule(), new IdentityPagesModule(), account, new DeviceCalendarModule() ]
    }).listen();
});

afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe('account deletion', () => {
    // The rows hold functions rather than tokens: the table is built before the server runs, and a
    // token must be made after the reset. The conference token expires 60 seconds after it is
    // signed.
    it.each([
        [ 'an identity access token', async () => (await signIn('ploy@melvo.test', 'melvo-pass-1')).access_token! ],
        [ 'a conference token', async () => signJwt({ context: { user: { name: 'Ploy', email: 'ploy@melvo.test' } },
            exp: Math.floor(Date.now() / 1000) + 60 }, CONFERENCE_TOKEN_SECRET) ]
    ])('with %s removes that user, who can no longer sign in', async (_name, bearer) => {
        const token = await bearer();
        const answer = await deleteAccount(token);

        expect(answer.status).toBe(200);
        // The list must hold exactly one entry; `time` and `status` are left out of the
        // comparison.
        expect(account.deletions).toMatchObject([
            { email: 'ploy@melvo.test', authorization: `Bearer ${token}`, body: { reason: 'Other - From MELVO 1.0' } }
        ]);
        expect((await signIn('ploy@melvo.test', 'melvo-pass-1')).status).toBe(401);
    });

    it('refuses a bearer it did not sign and removes nobody', async () => {
        // The bearer has three parts like a signed token, but no valid signature. The sign-in that
        // follows shows that the user is still there.
        expect((await deleteAccount('a.b.c')).status).toBe(401);
        expect((await signIn('ploy@melvo.test', 'melvo-pass-1')).status).toBe(200);
    });
});

describe('identity pages', () => {
    // The redirect address is percent-encoded already, because this text goes into the URL as it
    // stands.
    const query = 'response_type=code&client_id=melvo-mobile&redirect_uri=com.halvesta.corvanta%3A%2F%2Fauth&ui_locales=th';

    it('shows the pages only for the query the app builds', async () => {
        expect((await fetch(`${base()}${REGISTRATIONS_PATH}?${query}`)).status).toBe(200);
        // Each bad query differs from the good one in a single parameter, so the 400 can be put
        // down to the client here and to the language below.
        expect((await fetch(`${base()}${REGISTRATIONS_PATH}?${query.replace('melvo-mobile', 'other')}`)).status).toBe(400);
        expect((await fetch(`${base()}${REGISTRATIONS_PATH}?${query.replace('ui_locales=th', 'ui_locales=de')}`)).status)
            .toBe(400);
    });

    it('registers a user who can then sign in, through the e-mail check', async () => {
        // With `redirect: 'manual'` fetch does not follow the 303, so its status and `location`
        // can be read.
        const answer = await fetch(`${base()}${REGISTRATIONS_PATH}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams({ name: 'Mali', email: 'mali@melvo.test', password: 'pw 1' }).toString(),
            redirect: 'manual'
        });

        expect(answer.status).toBe(303);
        expect(answer.headers.get('location')).toContain('execution=VERIFY_EMAIL');
        expect((await signIn('mali@melvo.test', 'pw 1')).status).toBe(200);
    });
});

describe('device calendar', () => {
    it('hands out events only once the user allowed it', async () => {
        // The event is given to the server before access is allowed, so the 403 below concerns the
        // permission and not an empty calendar.
        const event = { id: 'e1', title: 'Daily', startDate: Date.now(), endDate: Date.now() + 60_000 };
        const control = await fetch(`${base()}/_control/calendar`, {
            method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ events: [ event ] })
        });

        expect(control.status).toBe(200);
        expect((await fetch(`${base()}/device/calendar/events`)).status).toBe(403);
        expect(await (await fetch(`${base()}/device/calendar/authorization`, { method: 'POST', body: '{}' })).json())
            .toEqual({ authorization: 'authorized' });
        expect(await (await fetch(`${base()}/device/calendar/events`)).json()).toEqual({ events: [ event ] });
    });
});
