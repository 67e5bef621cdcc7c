/*
 * Exercises the Dropbox link on an in-memory platform: the token's way between the secure store
 * and the state, then the account lookup and the recording estimate. The platform is replaced
 * before each test, and the token tests make their own store, because the middleware restores once
 * per store.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { makeStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';

import { DROPBOX_STATE_KEY, getDropboxData, getRecordingDurationEstimation, updateDropboxToken } from '.';

let platform: MemoryPlatform;

beforeEach(() => {
    platform = installMemoryPlatform();
});

/**
 * Waits one timer turn, so promise steps that are ready to run, such as the middleware's chained
 * reads and writes, finish before the assertions.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the Dropbox link', () => {
    it('comes back from the secure store after a restart, and never reaches the plain store', async () => {
        // The middleware uses DROPBOX_TOKEN_KEY, which holds the same string as the state key used
        // here; changing one alone breaks these tests.
        await platform.secureStore.setItem(DROPBOX_STATE_KEY, 'kept-token');
        const store = makeStore();

        // Any action will do: the restore begins with the first action that passes the middleware,
        // not when the store is made.
        store.dispatch({ type: 'ANY' });
        await settle();
        expect(store.getState()[DROPBOX_STATE_KEY].token).toBe('kept-token');
        store.dispatch(updateDropboxToken());
        await settle();
        expect(await platform.secureStore.getItem(DROPBOX_STATE_KEY)).toBeNull();
        expect([ ...platform.keyValueStore.items.values() ].join(' ')).not.toContain('kept-token');
    });

    it('a sign-in made while the old token is being read is not undone by it', async () => {
        await platform.secureStore.setItem(DROPBOX_STATE_KEY, 'old-token');
        const store = makeStore();

        // This one action both begins the restore and marks the token as changed, so the old token
        // is dropped when its read ends.
        store.dispatch(updateDropboxToken('new-token'));
        await settle();
        await settle();
        expect(store.getState()[DROPBOX_STATE_KEY].token).toBe('new-token');
        expect(await platform.secureStore.getItem(DROPBOX_STATE_KEY)).toBe('new-token');
    });

    it('reads the account behind a token, and nothing for a token the host does not take', async () => {
        platform.dropbox.accounts.set('full', { name: 'Full', space: { used: 3000, allocated: 2000 } });
        expect(await getDropboxData('memory-dropbox-token', 'key')).toEqual({ userName: 'Dana Box', spaceLeft: 1024 ** 3 });
        // 2000 allocated less 3000 used is -1000, which is raised to 0.
        expect(await getDropboxData('full', 'key')).toEqual({ userName: 'Full', spaceLeft: 0 });
        expect(await getDropboxData('unknown', 'key')).toBeUndefined();
    });

    it.each([
        [ 1024 ** 3, 1024 ],
        [ 1.5 * 1024 * 1024, 1 ],
        [ 0, 0 ],
        [ -5, 0 ],
        [ undefined, 0 ],
        [ Number.NaN, 0 ]
    ])('%s bytes free hold %s minutes of recording', (space, minutes) => {
        expect(getRecordingDurationEstimation(space)).toBe(minutes);
    });
});
