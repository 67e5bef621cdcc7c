import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

const FILES = /^\/(config|quor_config|interface_config)\.js/;
const HUB = '/conference-hub';

describe('into a meeting and back home', () => {
    let browser: Browser;
    let standIn: StandIn;

    beforeAll(async () => {
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
    });

    beforeEach(async () => {
        // The tests rely on an emptied log here: `asked()` without an argument reads from entry 0
        // and is compared with an exact list.
        await control(standIn, '/reset', {});
    });

    afterAll(async () => {
        // The variables are set only once both starts have succeeded, so after a failed
        // `beforeAll` there is nothing to close.
        await browser?.close();
        await standIn?.close();
    });

    /** The configuration files and hub sockets asked for since `from`, as paths (the log keeps no query). */
    const asked = (from = 0): string[] => standIn.log.slice(from)
        .filter(entry => FILES.test(entry.url) || entry.path === HUB)
        .map(entry => entry.url);

    const storedKeys = (page: Page): Promise<string[]> =>
        page.evaluate(() => Object.keys(localStorage).filter(key => key.startsWith('config.js/')));

    it('loads the three files for a room, connects, and going home loads only the service settings', async () => {
        const { context, page, console } = await newPhone(browser);

        await page.goto(`${standIn.url()}/Team%20Daily`);
        await expect.poll(() => asked()).toEqual([
            '/config.js', '/quor_config.js', '/interface_config.js', HUB
        ]);
        await expect.poll(() => console.some(line => line.includes('[connection] Connection established'))).toBe(true);
        // The key ends at the site root, not at the room: opening `/Team%20Daily` stores under the
        // address plus `/`, which is why the home page can use the same entry.
        expect(await storedKeys(page)).toEqual([ `config.js/${standIn.url()}/` ]);

        const before = standIn.log.length;

        await page.goto(`${standIn.url()}/`);
        await page.getByTestId('home-screen').waitFor();
        await expect.poll(() => asked(before)).toEqual([ '/quor_config.js' ]);
        // The poll passes at the first match, so a late request for another file would slip by;
        // the list is read again after a pause.
        await page.waitForTimeout(300);
        expect(asked(before)).toEqual([ '/quor_config.js' ]);
        expect(console.filter(line => line.startsWith('pageerror'))).toEqual([]);
        await context.close();
    });

    it('takes the failure path when a room\'s interface settings fail and nothing is stored; home still works', async () => {
        await control(standIn, '/fault', { path: '/interface_config.js', mode: 'fail' });
        const { context, page, console } = await newPhone(browser);

        await page.goto(`${standIn.url()}/daily`);
        await expect.poll(() => asked()).toEqual([ '/config.js', '/quor_config.js', '/interface_config.js' ]);
        await expect.poll(() => console.some(line => line.includes('Failed to load the configuration'))).toBe(true);
        // That no hub socket was opened cannot be polled for, so the page gets 300 ms in which a
        // wrong connection would show up.
        await page.waitForTimeout(300);
        expect(asked()).not.toContain(HUB);
        expect(await storedKeys(page)).toEqual([]);

        // Lifts the fault. Storage is still empty in this context, so home has to load all three
        // files, not just one as in the test above.
        await control(standIn, '/fault', { path: '/interface_config.js', mode: null });
        const before = standIn.log.length;

        await page.goto(`${standIn.url()}/`);
        await page.getByTestId('home-screen').waitFor();
        await expect.poll(() => asked(before)).toEqual([ '/config.js', '/quor_config.js', '/interface_config.js' ]);
        await expect.poll(() => storedKeys(page)).toEqual([ `config.js/${standIn.url()}/` ]);
        await context.close();
    });
});
