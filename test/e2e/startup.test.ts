import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, leaveAndReturn, newPhone, startStandIn } from './support';

describe('start-up in the browser', () => {
    let browser: Browser;
    let standIn: StandIn;

    beforeAll(async () => {
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
    });

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    it('shows the first screen on a fresh start', async () => {
        const { context, page, console } = await newPhone(browser);

        await page.goto(`${standIn.url()}/`);
        await page.getByTestId('home-screen').waitFor();
        // the first screen of a user neither signed in nor a guest yet: the landing page
        await page.getByTestId('landing-page').waitFor();
        expect(await page.getByRole('button').allTextContents())
            .toEqual([ 'LOGIN', 'SIGN UP FOR FREE', 'JOIN/START MEETING AS GUEST' ]);
        expect(console.filter(line => line.startsWith('pageerror'))).toEqual([]);
        await context.close();
    });

    it('stays blank without a server URL and shows once one arrives', async () => {
        await control(standIn, '/reset', {});
        await control(standIn, '/remote-config', { server_url: '' });
        const { context, page } = await newPhone(browser);

        await page.clock.install();
        await page.goto(`${standIn.url()}/`);
        await expect.poll(() => standIn.log.some(entry => entry.path === '/remote-config')).toBe(true);
        await page.waitForTimeout(500);
        await leaveAndReturn(page);
        expect(await page.getByTestId('home-screen').count()).toBe(0);

        await control(standIn, '/remote-config', { server_url: standIn.url() });
        // An hour later the app fetches again, and shows at the next redraw, when the user comes back. The
        // hourly timer starts only at the end of the start-up, so the clock is moved on until the fetch comes.
        const fetches = (): number => standIn.log.filter(entry => entry.path === '/remote-config').length;

        await expect.poll(async () => {
            await page.clock.fastForward(3_600_000);

            return fetches();
        }, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
        await expect.poll(async () => {
            await leaveAndReturn(page);

            return page.getByTestId('home-screen').count();
        }, { timeout: 10_000 }).toBe(1);
        await context.close();
    });
});
