import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import packageJson from '../../package.json';
import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

/**
 * Counts over the whole log, so the number is useful only as a difference between two moments.
 */
const fetches = (standIn: StandIn): number => standIn.log.filter(entry => entry.path === '/remote-config').length;

describe('version check in the browser', () => {
    let browser: Browser;
    let standIn: StandIn;

    beforeAll(async () => {
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
    });

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    it('forces an update below the minimum version until the minimum is lowered', async () => {
        // a page of the origin that runs no app: an app page would fetch the remote configuration too, and
        // blur the count of fetches below
        const updatePage = `${standIn.url()}/_control/hub/rooms`;

        await control(standIn, '/reset', {});
        await control(standIn, '/remote-config', {
            min_version: '99.0.0',
            current_version: '99.0.0',
            update_url: updatePage
        });
        const { context, page, console } = await newPhone(browser);

        // The fake clock has to be in place before the app loads, or the app's timers would run on
        // the real one and the jump below would not reach them.
        await page.clock.install();
        await page.goto(`${standIn.url()}/`);
        const prompt = page.getByRole('dialog');

        await prompt.getByText('This version of the app is no longer supported', { exact: false }).waitFor();
        expect(console).toContain(`log: check version 99.0.0/99.0.0/${packageJson.version}`);
        // no close button, no cancel, and neither the back key nor a tap outside closes it
        expect(await prompt.getByRole('button').allTextContents()).toEqual([ 'Update' ]);
        await page.keyboard.press('Escape');
        await page.mouse.click(5, 5);

        // Listening starts before the click, as the new page could otherwise open before anyone
        // waits for it.
        const opened = context.waitForEvent('page');

        await prompt.getByRole('button', { name: 'Update' }).click();
        expect((await opened).url()).toBe(updatePage);
        expect(await prompt.isVisible()).toBe(true);

        await control(standIn, '/remote-config', { min_version: '0.0.0', current_version: packageJson.version });
        // Taken just before the jump of one hour (3,600,000 ms). `fastForward` fires a due timer
        // at most once, so one more fetch is expected and not several.
        const before = fetches(standIn);

        await page.clock.fastForward(3_600_000);
        await expect.poll(() => fetches(standIn)).toBe(before + 1);
        await prompt.waitFor({ state: 'detached', timeout: 5000 });
        expect(console).toContain('log: check version ok');
        expect(console.filter(line => line.startsWith('pageerror'))).toEqual([]);
        await context.close();
    });
});
