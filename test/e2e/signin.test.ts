import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, type ExpectStatic } from 'vitest';

import { TOKEN_PATH } from '../../stand-in/identity';
import type { StandIn } from '../../stand-in/server';
import { SIGN_IN_KEY } from '../../src/features/authentication/constants';

import { control, launchBrowser, newPhone, secureStoreEntry, startStandIn } from './support';

// There is no sign-in page yet. A test signs in as the sign-in page will: it asks the stand-in's token
// endpoint with the password grant, then keeps the answer on the device through the app's own secure
// store, exactly where a sign-in would leave it.
const withSecureStore = (page: Page, action: 'read' | 'write', value?: string): Promise<string | null> =>
    secureStoreEntry(page, SIGN_IN_KEY, action, value);

async function passwordGrant(standIn: StandIn): Promise<Record<string, string>> {
    const response = await fetch(`http://127.0.0.1:${standIn.port}${TOKEN_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'password', scope: 'openid profile email', client_id: 'melvo-mobile',
            client_secret: 'mlv-mobile-2f8c1e', username: 'ploy@melvo.test', password: 'melvo-pass-1' }).toString()
    });

    expect(response.status).toBe(200);

    return response.json() as Promise<Record<string, string>>;
}

/** Opens the app, signs in on the device as the sign-in page would, and gives the kept record's text. */
async function signIn(standIn: StandIn, page: Page): Promise<string> {
    await page.goto(`${standIn.url()}/`);
    await page.getByTestId('home-screen').waitFor();
    const record = JSON.stringify({ OAuth2Token: await passwordGrant(standIn), IDTokenClaims: {} });

    await withSecureStore(page, 'write', record);

    return record;
}

async function reload(page: Page): Promise<void> {
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
}

const tokenRequests = (standIn: StandIn): number => standIn.log.filter(entry => entry.path === TOKEN_PATH).length;

async function refreshGrants(standIn: StandIn): Promise<string[]> {
    const grants = await control(standIn, '/identity/grants') as Array<{ grant: string; outcome: string }>;

    return grants.filter(entry => entry.grant === 'refresh_token').map(entry => entry.outcome);
}

let browser: Browser;

beforeAll(async () => {
    browser = await launchBrowser();
});

afterAll(() => browser?.close());

describe('sign-in across a reload', () => {
    let standIn: StandIn;

    beforeAll(async () => {
        standIn = await startStandIn();
    });

    afterAll(() => standIn?.close());

    it('stays signed in, and refreshes only when the access token is due, once', async () => {
        const { context, page, console } = await newPhone(browser);
        const kept = await signIn(standIn, page);

        await reload(page);
        await expect.poll(() => console.some(line => line.includes('The sign-in kept on the device was restored'))).toBe(true);
        await page.waitForTimeout(1000);
        expect(await refreshGrants(standIn)).toEqual([]);
        expect(await withSecureStore(page, 'read')).toBe(kept);

        // tokens that live 30 s are due at once (under the one-minute margin), and so are their successors
        await control(standIn, '/identity/lifetimes', { accessSec: 30 });
        const due = await signIn(standIn, page);

        await reload(page);
        await expect.poll(() => refreshGrants(standIn)).toEqual([ 'issued' ]);
        await page.waitForTimeout(2500);
        expect(await refreshGrants(standIn)).toEqual([ 'issued' ]);

        const renewed = JSON.parse((await withSecureStore(page, 'read'))!) as { OAuth2Token: Record<string, string> };

        expect(renewed.OAuth2Token.refresh_token).not.toBe(JSON.parse(due).OAuth2Token.refresh_token);
        expect(console.filter(line => line.startsWith('pageerror'))).toEqual([]);
        expect(console.filter(line => line.includes(renewed.OAuth2Token.refresh_token) || line.includes('melvo-pass-1'))).toEqual([]);
        await context.close();
    });
});

describe('an expired sign-in', () => {
    let standIn: StandIn;

    beforeAll(async () => {
        standIn = await startStandIn();
    });

    afterAll(() => standIn?.close());

    it('shows the expired-sign-in page when the refresh token has run out, and a guest may go on', async () => {
        const { context, page, console } = await newPhone(browser);

        // a due access token with a refresh token that has expired already
        await control(standIn, '/identity/lifetimes', { accessSec: 30, refreshSec: 1 });
        await signIn(standIn, page);
        await page.waitForTimeout(1500);
        await reload(page);
        const expired = page.getByTestId('modal-modal-web-view-token-expired');

        await expired.waitFor({ timeout: 10_000 });
        expect(await expired.getByText('Sign-in expired').count()).toBe(1);
        expect(await expired.getByTestId('token-expire').count()).toBe(1);
        // the page sits inside the window once it has slid in
        await page.waitForTimeout(800);
        const box = await expired.boundingBox();

        expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
        await page.screenshot({ path: '.e2e-artifacts/token-expired.png' });
        // no grant was asked for a refresh token known to have expired, and the sign-in is gone from the device
        expect(await refreshGrants(standIn)).toEqual([]);
        expect(await withSecureStore(page, 'read')).toBeNull();
        await expired.getByRole('button', { name: 'Continue as a guest' }).click();
        await expect.poll(() => expired.isVisible()).toBe(false);
        expect(console.filter(line => line.startsWith('pageerror'))).toEqual([]);
        await context.close();
    });
});

describe.concurrent('bad input at start-up', () => {
    // each case has a stand-in of its own, since faults apply to the whole stand-in
    // concurrent cases must use their own `expect`
    type Step = (standIn: StandIn, page: Page, expect: ExpectStatic) => Promise<void>;

    async function run(expect: ExpectStatic, arrange: Step, check: Step = async () => undefined): Promise<void> {
        const standIn = await startStandIn();
        const { context, page, console } = await newPhone(browser);

        try {
            await page.goto(`${standIn.url()}/`);
            await page.getByTestId('home-screen').waitFor();
            await arrange(standIn, page, expect);
            await reload(page);
            expect(console.filter(line => line.startsWith('pageerror'))).toEqual([]);
            await check(standIn, page, expect);
        } finally {
            await context.close();
            await standIn.close();
        }
    }

    it('draws the first screen with garbage in every stored key', ({ expect }) => run(expect, async (standIn, page) => {
        await signIn(standIn, page);
        await page.evaluate(() => {
            for (const key of [ ...Object.keys(localStorage), 'mToken', 'features/welcome', 'remote-config-cache' ]) {
                localStorage.setItem(key, '<<garbage>> {');
            }
        });
    }, async (_standIn, page, expect) => {
        // the unreadable secret is dropped; the remote configuration's cache is written anew
        expect(await withSecureStore(page, 'read')).toBeNull();
        await expect.poll(() => page.evaluate(() => localStorage.getItem('remote-config-cache')?.startsWith('{'))).toBe(true);
    }));

    it.for([ 'fail', 'hang', 'garbage' ])('draws the first screen when the remote configuration answers "%s"', (mode, { expect }) =>
        run(expect, async (standIn, page) => {
            // without the cached answer of the first load, the start-up has to ask the service
            await page.evaluate(() => localStorage.removeItem('remote-config-cache'));
            await control(standIn, '/fault', { path: '/remote-config', mode });
        }, async (standIn, _page, expect) => {
            expect(standIn.log.filter(entry => entry.path === '/remote-config')).toHaveLength(2);
        }));

    it.for([ 'fail', 'garbage', 'hang' ])('draws the first screen and keeps the sign-in when the identity server answers "%s"',
        (mode, { expect }) => {
            let kept = '';

            return run(expect, async (standIn, page) => {
                await control(standIn, '/identity/lifetimes', { accessSec: 30 });
                kept = await signIn(standIn, page);
                await control(standIn, '/fault', { path: TOKEN_PATH, mode });
            }, async (standIn, page, expect) => {
                await expect.poll(() => tokenRequests(standIn)).toBe(2);
                await page.waitForTimeout(1000);
                // the password grant of the sign-in, and one refresh: no retry loop
                expect(tokenRequests(standIn)).toBe(2);
                expect(await withSecureStore(page, 'read')).toBe(kept);
            });
        });
});
