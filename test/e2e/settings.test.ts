import { readFileSync } from 'node:fs';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

const SHOTS = '.e2e-artifacts/shots';
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

describe('signing in, settings, help and the calendar', () => {
    let browser: Browser;
    let standIn: StandIn;
    let contexts: BrowserContext[] = [];

    beforeAll(async () => {
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
    });
    beforeEach(async () => {
        await control(standIn, '/reset', {});
    });
    afterEach(async () => {
        await Promise.all(contexts.map(context => context.close()));
        contexts = [];
    });
    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    async function welcome(options: { landscape?: boolean; locale?: string } = {}): Promise<Page> {
        const { context, page } = await newPhone(browser, options);

        contexts.push(context);
        await page.goto(`${standIn.url()}/`);
        await page.getByTestId('landing-guest').click();
        await page.getByTestId('welcome-page').waitFor();

        return page;
    }

    async function openSideBarItem(page: Page, testId: string): Promise<void> {
        await page.getByTestId('welcome-menu').click();
        await page.getByTestId(testId).click();
    }

    async function expectInside(page: Page, locators: Locator[]): Promise<void> {
        const viewport = page.viewportSize()!;

        for (const locator of locators) {
            const box = await locator.boundingBox();

            expect(box).not.toBeNull();
            expect(box!.x).toBeGreaterThanOrEqual(0);
            expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width + 0.5);
            expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 0.5);
        }
    }

    it('refuses a wrong password with its error and an empty password, then signs in and keeps the e-mail', async () => {
        const page = await welcome();

        await openSideBarItem(page, 'side-bar-login');
        await page.getByTestId('sign-in-form').waitFor();
        await page.getByTestId('sign-in-username').fill('ploy@melvo.test');
        await page.getByTestId('sign-in-password').fill('wrong');
        await page.getByTestId('sign-in-submit').click();
        await expect.poll(() => page.getByTestId('sign-in-error').textContent())
            .toBe('The e-mail or password is not correct.');
        expect(await page.getByTestId('sign-in-password').inputValue()).toBe('');
        expect(await page.getByTestId('sign-in-username-box').evaluate(node => getComputedStyle(node).borderTopColor))
            .toBe('rgb(235, 87, 87)');
        await page.screenshot({ path: `${SHOTS}/sign-in-error.png` });
        await expectInside(page, [ page.getByTestId('sign-in-username'), page.getByTestId('sign-in-password'),
            page.getByTestId('sign-in-error'), page.getByTestId('sign-in-submit'), page.getByTestId('sign-in-register') ]);

        await page.getByTestId('sign-in-password').fill('melvo-pass-1');
        await page.getByTestId('sign-in-submit').click();
        await page.getByTestId('sign-in-form').waitFor({ state: 'detached' });
        await page.getByTestId('welcome-menu').click();
        await page.getByTestId('side-bar-logout').waitFor();

        // after a restart and a sign-out, the form offers the e-mail of the last sign-in
        await page.reload();
        await page.getByTestId('welcome-page').waitFor();
        await page.getByTestId('welcome-menu').click();
        await page.getByTestId('side-bar-logout').click();
        // signed out, the app offers its landing page again
        await page.getByTestId('landing-guest').click();
        await page.getByTestId('welcome-menu').click();
        await page.getByTestId('side-bar-login').click();
        await expect.poll(() => page.getByTestId('sign-in-username').inputValue()).toBe('ploy@melvo.test');
        expect(await page.getByTestId('sign-in-password').inputValue()).toBe('');
    });

    it('opens the forgotten-password page of the identity server in a new tab', async () => {
        const page = await welcome();

        await openSideBarItem(page, 'side-bar-login');
        const [ opened ] = await Promise.all([ page.context().waitForEvent('page'), page.getByTestId('sign-in-forgot').click() ]);

        await opened.waitForLoadState();
        expect(opened.url()).toContain('/auth/realms/melvo/forgot-credentials?response_type=code&client_id=melvo-mobile');
        expect(await opened.locator('#forgot').count()).toBe(1);
    });

    for (const landscape of [ false, true ]) {
        it(`shows the settings with the app's version and the start options inside the screen (${landscape ? 'landscape' : 'portrait'})`, async () => {
            const page = await welcome({ landscape });

            await openSideBarItem(page, 'side-bar-settings');
            await page.getByTestId('settings-view').waitFor();
            expect(await page.getByTestId('settings-version').textContent()).toBe(VERSION);
            await page.screenshot({ path: `${SHOTS}/settings-${landscape ? 'land' : 'port'}.png` });
            await expectInside(page, [ page.getByTestId('settings-display-name'), page.getByTestId('settings-email') ]);
            await page.getByTestId('settings-display-name').fill('Mali');
            await page.getByLabel('Home').first().click();
            await page.getByTestId('settings-view').waitFor({ state: 'detached' });
        });
    }

    it('opens the help centre from the side bar and closes it again', async () => {
        const page = await welcome();

        await openSideBarItem(page, 'side-bar-help');
        const frame = page.frameLocator('[data-testid="help-web-view"] iframe, iframe[data-testid="help-web-view"]').first();

        await expect.poll(() => frame.locator('#help').count(), { timeout: 10_000 }).toBe(1);
        await page.getByLabel('Back').first().click();
        await expect.poll(() => page.locator('iframe').count()).toBe(0);
    });

    it('lists today\'s meeting from the calendar, and a tap joins it', async () => {
        const now = Date.now();
        const room = 'calendar-standup';

        await control(standIn, '/calendar', {
            authorization: 'authorized',
            events: [ { id: 'e1', title: 'Standup', startDate: now + 30 * 60_000, endDate: now + 60 * 60_000,
                url: `${standIn.url()}/${room}` } ]
        });
        const page = await welcome();

        await page.getByRole('tab', { name: 'Calendar' }).click();
        const entry = page.getByTestId('calendar-list').getByText('Standup', { exact: true }).first();

        await entry.waitFor();
        await page.screenshot({ path: `${SHOTS}/calendar.png` });
        await entry.click();
        await expect.poll(async () => ((await control(standIn, `/hub/rooms/${room}`)) as { participants?: unknown[] })
            .participants?.length ?? 0, { timeout: 20_000 }).toBe(1);
    });
});
