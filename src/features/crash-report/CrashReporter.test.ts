/*
 * Checks that crash reporting starts and takes contexts only while the remote configuration allows
 * it. Each test changes the in-memory platform's remote values, then calls CrashReporter directly
 * or goes through the store's middleware.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { appWillMount } from '../base/app';
import { createAppStore } from '../base/redux';
import { remoteConfigUpdate } from '../remote-config';

import CrashReporter from './CrashReporter';
import './middleware';

let platform: MemoryPlatform;

/**
 * Merges the new values over the earlier ones and activates them, because CrashReporter reads the
 * configuration at each call.
 */
async function remote(values: Record<string, string>): Promise<void> {
    platform.remoteConfig.remote = { ...platform.remoteConfig.remote, ...values };
    await platform.remoteConfig.fetchAndActivate();
}

beforeEach(() => {
    // CrashReporter remembers started services for the life of the module, so each test installs
    // its platform anew instead of sharing one.
    platform = installMemoryPlatform();
});

describe('CrashReporter', () => {
    it.each([
        [ 'on with a key', { crash_report_enabled: 'true', crash_report_key: 'k1' }, 'k1' ],
        [ 'on without a key', { crash_report_enabled: 'true', crash_report_key: '' }, undefined ],
        [ 'off with a key', { crash_report_enabled: 'false', crash_report_key: 'k1' }, undefined ]
    ])('init %s', async (_case, values, key) => {
        await remote(values);
        CrashReporter.init();

        expect(platform.crashReport.endpointKey).toBe(key);
    });

    it('drops contexts while reporting is off', async () => {
        // Nothing is queued: this context is dropped for good, and only 'b' is found after
        // reporting is switched on.
        CrashReporter.setContext('conference', { conferenceName: 'a' });
        await remote({ crash_report_enabled: 'true', crash_report_key: 'k1' });
        CrashReporter.setContext('conference', { conferenceName: 'b' });

        expect([ ...platform.crashReport.contexts ]).toEqual([ [ 'conference', { conferenceName: 'b' } ] ]);
    });

    it('starts when the app mounts, or at a later remote update that switches it on', async () => {
        const store = createAppStore();

        store.dispatch(appWillMount({} as never));
        expect(platform.crashReport.endpointKey).toBeUndefined();
        await remote({ crash_report_enabled: 'true', crash_report_key: 'k2' });
        // The payload can be empty because the middleware looks only at the action's type, and
        // init reads the flag and key itself.
        store.dispatch(remoteConfigUpdate({}));
        expect(platform.crashReport.endpointKey).toBe('k2');
    });
});
