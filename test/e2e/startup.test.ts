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
        expect(await page.getByRole('heading').textContent()).toBe('Melvo is ready');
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
        // an hour later the app fetches again; it shows at the next redraw, when the user comes back
        await page.clock.fastForward(3_600_000);
        await expect.poll(() => standIn.log.filter(entry => entry.path === '/remote-config').length).toBe(2);
        // the log shows the request as it arrives; the app activates the answer a moment later
        await expect.poll(async () => {
            await leaveAndReturn(page);

            return page.getByTestId('home-screen').count();
        }, { timeout: 5000 }).toBe(1);
        await context.close();
    });
});
