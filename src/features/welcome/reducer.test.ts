/*
 * Checks two stored slices through a real app store on an in-memory platform: the welcome page's
 * own fields and the recent list. Each test gets its store from one helper, and handing the same
 * key-value store to that helper again plays a restart of the app. The assertions cover what is
 * kept across such a restart, what is dropped, and how the list orders, merges and trims its
 * entries.
 */
import { describe, expect, it } from 'vitest';

import { getLocalView } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { installMemoryPlatform } from '../../platform/memory';
import '../app/features';
import { createAppStore } from '../base/redux';
import { addRecentListEntry, deleteRecentListEntry, getRecentList, MAX_RECENT_LIST_SIZE } from '../recent-list';

import { setIsJoinWihtGuest, setSideBarVisible, setWelcomePageListsDefaultPage } from './actions';
import { WELCOME_STATE_KEY } from './constants';
import { getWelcomeState } from './functions';

/**
 * Installs the platform around the given storage and waits for the local view to initialize before
 * creating the store, so that persisted state is there to be read. Pass an earlier kv to simulate
 * a restart; leave it out for empty storage.
 */
async function start(kv = new MemoryKeyValueStore()) {
    installMemoryPlatform({ keyValueStore: kv });
    await getLocalView()._initializing;

    return { kv, store: createAppStore() };
}

describe('the welcome slice', () => {
    it('sets its three fields, and only the list page survives a restart', async () => {
        const { kv, store } = await start();
        const page = setWelcomePageListsDefaultPage(2);

        expect(page.type).toBe('SET_WELCOME_PAGE_LIST_DEFAULT_PAGE');
        store.dispatch(page);
        store.dispatch(setSideBarVisible(true));
        store.dispatch(setIsJoinWihtGuest(true));
        expect(getWelcomeState(store)).toEqual({ defaultPage: 2, sideBarVisible: true, isJoinGuest: true });

        // Gives the pending write a turn of the event loop before the raw storage is read.
        await new Promise(resolve => setTimeout(resolve, 0));
        expect(JSON.parse(kv.items.get(WELCOME_STATE_KEY)!)).toEqual({ defaultPage: 2 });
        const { store: restarted } = await start(kv);

        expect(getWelcomeState(restarted)).toEqual({ defaultPage: 2 });
    });

    it('ignores other actions and keeps the same slice', async () => {
        const { store } = await start();
        const before = getWelcomeState(store);

        // The action carries a field named like the side bar's, so this also shows that the type
        // alone decides; toBe demands the very same object, not an equal one.
        store.dispatch({ type: 'SOMETHING_ELSE', visible: true });
        expect(getWelcomeState(store)).toBe(before);
    });
});

describe('the recent list', () => {
    const at = (room: string, date: number) => ({ conference: `http://melvo.localhost/${room}`, date });

    it('keeps one entry per address, newest first, and deletes by the row\'s address', async () => {
        const { store } = await start();

        store.dispatch(addRecentListEntry(at('a', 1)));
        store.dispatch(addRecentListEntry(at('b', 2)));
        // The second visit to "a" replaces the entry dated 1 and moves the address back to the
        // front.
        store.dispatch(addRecentListEntry(at('a', 3)));
        expect(getRecentList(store)).toEqual([ at('a', 3), at('b', 2) ]);

        store.dispatch(deleteRecentListEntry({ url: 'http://melvo.localhost/b' }));
        expect(getRecentList(store)).toEqual([ at('a', 3) ]);
    });

    it('keeps only the newest entries up to its size', async () => {
        const { store } = await start();

        // Adds five entries too many, r0 being the oldest: r0 to r4 fall out, which leaves r5 as
        // the last one.
        for (let i = 0; i < MAX_RECENT_LIST_SIZE + 5; i++) {
            store.dispatch(addRecentListEntry(at(`r${i}`, i)));
        }
        const list = getRecentList(store);

        expect(list).toHaveLength(MAX_RECENT_LIST_SIZE);
        expect(list[0]).toEqual(at(`r${MAX_RECENT_LIST_SIZE + 4}`, MAX_RECENT_LIST_SIZE + 4));
        expect(list.at(-1)).toEqual(at('r5', 5));
    });

    it('survives a restart and drops what a spoiled copy holds that is no entry', async () => {
        // One good entry sits among a numeric address, a null and an entry without a date; a
        // single bad item must not cost the good one.
        const kv = new MemoryKeyValueStore({
            'features/recent-list': JSON.stringify({ entries: [ at('ok', 5), { conference: 7 }, null, { conference: 'x' } ] })
        });
        const { store } = await start(kv);

        expect(getRecentList(store)).toEqual([ at('ok', 5) ]);
        // An empty address adds nothing, even to a list that has room.
        store.dispatch(addRecentListEntry({ conference: '', date: 1 }));
        expect(getRecentList(store)).toEqual([ at('ok', 5) ]);
    });
});
