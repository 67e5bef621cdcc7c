/*
 * Runs a StandIn with the file host as its one module and plays both parties of the linking flow:
 * the browser, which opens the page and submits its form, and the app, which calls the account
 * endpoints with the token. No script runs here, so the message that the page would post is read
 * out of the returned HTML. The remaining tests send bad form values and an account name made of
 * markup.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AUTH_MESSAGE_TYPE, FileHostModule } from './file-host';
import { StandIn } from './server';

describe('the file host', () => {
    let standIn: StandIn;
    // A function, because the port exists only after beforeAll has run.
    const base = (): string => `http://127.0.0.1:${standIn.port}`;
    const APP = 'http://melvo.localhost:8080';
    const grant = (form: Record<string, string>) => fetch(`${base()}/file-host/oauth2/authorize`, {
        method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString()
    });
    // Without a token no Authorization header is sent. Gives [status, parsed body], so that both
    // can be compared at once.
    const api = async (path: string, token?: string) => {
        const response = await fetch(`${base()}/file-host/2/users/${path}`, {
            method: 'POST', ...token ? { headers: { Authorization: `Bearer ${token}` } } : {} });

        return [ response.status, await response.json() ];
    };

    beforeAll(async () => {
        standIn = await new StandIn({ modules: [ new FileHostModule() ] }).listen();
    });
    beforeEach(() => standIn.reset());
    afterAll(() => standIn.close());

    it('hands a token to the asking origin only, which then reads the account and the space set for it', async () => {
        await fetch(`${base()}/_control/file-host/space`, { method: 'POST', headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ name: 'Dana Box', used: 100, allocated: 400 }) });
        const page = await (await fetch(`${base()}/file-host/oauth2/authorize?state=s1&origin=${encodeURIComponent(APP)}`))
            .text();

        expect(page).toContain('Allow as Dana Box');
        const done = await (await grant({ state: 's1', origin: APP, account: 'Dana Box' })).text();
        // The message itself contains commas, so the greedy first group runs to the last comma
        // before a quoted string and the closing bracket: group 1 is the JSON message, group 2 the
        // quoted target origin.
        const posted = /postMessage\((.*), ("[^"]*")\);/.exec(done)!;
        const message = JSON.parse(posted[1]) as { type: string; state: string; token: string };

        expect(JSON.parse(posted[2])).toBe(APP);
        expect(message).toMatchObject({ type: AUTH_MESSAGE_TYPE, state: 's1' });
        expect(await api('get_current_account', message.token)).toEqual([ 200, { name: { display_name: 'Dana Box' } } ]);
        expect(await api('get_space_usage', message.token))
            .toEqual([ 200, { used: 100, allocation: { '.tag': 'individual', allocated: 400 } } ]);
        expect((await api('get_space_usage', 'guessed'))[0]).toBe(401);
        expect((await api('get_current_account'))[0]).toBe(401);
    });

    it.each([
        [ 'an origin that is a page, not an origin', { state: 's', origin: `${APP}/x`, account: 'Dana Box' } ],
        [ 'a script address', { state: 's', origin: 'javascript:alert(1)', account: 'Dana Box' } ],
        [ 'a state that could break out of the page', { state: '"><script>', origin: APP, account: 'Dana Box' } ],
        [ 'an unknown account', { state: 's', origin: APP, account: 'Nobody' } ]
    ])('refuses %s', async (_, form) => {
        expect((await grant(form)).status).toBe(400);
        // Opening the page does not involve the account field, so the unknown account still gets a
        // 200 there; the other cases fail on origin or state in both requests.
        expect((await fetch(`${base()}/file-host/oauth2/authorize?${new URLSearchParams(form)}`)).status)
            .toBe(form.account === 'Nobody' ? 200 : 400);
    });

    it('shows account names as text on its page', async () => {
        await fetch(`${base()}/_control/file-host/space`, { method: 'POST', headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ name: '<img src=x onerror=alert(1)>', used: 0, allocated: 1 }) });
        const page = await (await fetch(`${base()}/file-host/oauth2/authorize?state=s&origin=${encodeURIComponent(APP)}`))
            .text();

        expect(page).not.toContain('<img');
        // 60 is the character code of "<", which escapeHtml writes as a numeric reference.
        expect(page).toContain('&#60;img');
    });
});
