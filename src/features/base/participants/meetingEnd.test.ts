/*
 * Runs a meeting to its end in three ways, on a test store and an in-memory platform, and checks
 * that its people and their tracks are gone afterwards. Each case enters a first room with one
 * remote participant, ends it, then enters a second room and expects only that room's people.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { joinRoom } from '../../../../test/support/conference';
import { enterRoom, settleAll } from '../../../../test/support/joining';
import { makeStore, type TestStore } from '../../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { connectionFailed } from '../connection/actions';
import { disconnect } from '../connection/connect';

describe('the people of a meeting that is over', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    // A new platform and store for each case keep one ending from leaving people behind for the
    // next.
    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
    });

    // Reads the store at each call, so a retry in waitFor sees the latest list.
    const remotes = () => store.getState()['features/base/participants'].filter(p => !p.local).map(p => p.name);
    const remoteTracks = () => store.getState()['features/base/tracks'].filter(t => !t.local).length;

    it.each([
        [ 'the service ends it', (room: string) => void platform.conference.hub.endMeeting(room) ],
        [ 'the socket drops', (room: string) => {
            const connection = store.getState()['features/base/connection'].connection!;

            // The listener is added before the sockets drop, so a failure the connection reports
            // then reaches the store.
            connection.addEventListener('connection.failed', name =>
                store.dispatch(connectionFailed(connection, { name })));
            platform.conference.hub.dropSockets(room, store.getState()['features/base/participants']
                .find(p => p.local)!.id);
        } ],
        [ 'this client leaves', () => void store.dispatch(disconnect()) ]
    ])('are gone, tracks too, when %s, and do not show in the next meeting', async (_how, end) => {
        await enterRoom(store, platform, 'first');
        const [ microphone ] = await platform.conference.createLocalTracks({ devices: [ 'audio' ] });

        await joinRoom(platform.conference, 'first', { name: 'Bob', before: peer => void peer.addTrack(microphone) });
        await settleAll();
        expect(remotes()).toEqual([ 'Bob' ]);
        expect(remoteTracks()).toBe(1);

        end('first');
        // The ending may take effect over several turns of the event loop, so the check is retried
        // until the list is empty.
        await vi.waitFor(() => expect(remotes()).toEqual([]));
        expect(remoteTracks()).toBe(0);
        expect(store.getState()['features/base/participants'].find(p => p.local)?.role).toBeUndefined();

        // Cleo is in the second room before this client enters it; a leftover Bob would show
        // beside her.
        await joinRoom(platform.conference, 'second', { name: 'Cleo' });
        await enterRoom(store, platform, 'second');
        expect(remotes()).toEqual([ 'Cleo' ]);
    });
});
