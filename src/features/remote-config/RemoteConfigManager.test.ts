/*
 * Checks the periodic fetch, its listener and a failing start against an in-memory service. The
 * manager is a single instance shared by the tests, while the clock and the service are set up
 * anew before each one, so a timer left running would carry over into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installMemoryPlatform } from '../../platform/memory';
import { MemoryRemoteConfigService } from '../../platform/remote-config/memory';

import RemoteConfigManager, { REMOTE_CONFIG_FETCH_INTERVAL } from './RemoteConfigManager';

let remote: MemoryRemoteConfigService;
const manager = RemoteConfigManager.getInstance();

beforeEach(() => {
    vi.useFakeTimers();
    remote = new MemoryRemoteConfigService({ server_url: 'http://melvo.localhost', min_version: '2.0.0' });
    installMemoryPlatform({ remoteConfig: remote });
});

afterEach(() => {
    // Stopping comes before the real timers return, so the timer is cleared on the same fake clock
    // that made it.
    manager.stop();
    vi.useRealTimers();
});

describe('RemoteConfigManager', () => {
    it('is one instance for the app', () => {
        expect(RemoteConfigManager.getInstance()).toBe(manager);
    });

    it('keeps one timer however often it is started, and stops it', async () => {
        manager.start();
        manager.start();
        expect(vi.getTimerCount()).toBe(1);

        await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_FETCH_INTERVAL);
        // Two starts and one interval give one fetch; a second timer would have made it two.
        expect(remote.fetches).toBe(1);

        manager.stop();
        manager.stop();
        expect(vi.getTimerCount()).toBe(0);
    });

    it('tells the listener of each good fetch only, with the values then active', async () => {
        const listener = vi.fn();
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

        manager.setListener(() => undefined);
        manager.setListener(listener);
        manager.start();
        remote.failFetch = true;
        await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_FETCH_INTERVAL);
        expect(listener).not.toHaveBeenCalled();
        expect(log).toHaveBeenCalledWith('fetch fail ', expect.any(Error));

        // The failed fetch did not end the timer: one interval later the next fetch succeeds and
        // reaches the listener.
        remote.failFetch = false;
        await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_FETCH_INTERVAL);
        expect(listener).toHaveBeenCalledTimes(1);
        expect(listener.mock.calls[0][0]).toMatchObject({ server_url: 'http://melvo.localhost', min_version: '2.0.0' });
        log.mockRestore();
    });

    it('fails its start when the service does', async () => {
        remote.failInit = true;
        await expect(manager.initConfig()).rejects.toThrow();
    });
});
