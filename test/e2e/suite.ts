// The frame most end-to-end files share: one browser and one stand-in for the file, the stand-in reset
// before each test, and every phone a test opened closed after it, so no test sees another's state.
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

export interface PhoneSuite {

    /** This file's browser, once the suite has started. */
    readonly browser: Browser;

    /** This file's stand-in, once the suite has started. */
    readonly standIn: StandIn;

    /** A phone of its own, closed when the test ends. */
    phone(options?: Parameters<typeof newPhone>[1]): ReturnType<typeof newPhone>;
}

/**
 * Registers the file's hooks; call it at the top of the file's outer `describe`. `build` gives the folder of
 * another build to serve than the tests' own.
 */
export function phoneSuite(options: { build?: () => Promise<string> } = {}): PhoneSuite {
    let browser: Browser | undefined;
    let standIn: StandIn | undefined;
    const open: BrowserContext[] = [];
    const started = <T>(value: T | undefined, what: string): T => {
        if (!value) {
            throw new Error(`the suite's ${what} is used before the suite started`);
        }

        return value;
    };

    beforeAll(async () => {
        [ browser, standIn ] = await Promise.all([ launchBrowser(),
            options.build ? options.build().then(startStandIn) : startStandIn() ]);
    });
    beforeEach(async () => {
        await control(started(standIn, 'stand-in'), '/reset', {});
    });
    afterEach(async () => {
        await Promise.all(open.splice(0).map(context => context.close()));
    });
    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    return {
        get browser() {
            return started(browser, 'browser');
        },
        get standIn() {
            return started(standIn, 'stand-in');
        },
        async phone(phoneOptions) {
            const made = await newPhone(started(browser, 'browser'), phoneOptions);

            open.push(made.context);

            return made;
        }
    };
}
