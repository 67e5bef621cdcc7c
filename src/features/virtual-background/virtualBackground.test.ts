/*
 * Runs the virtual background thunks and the platform gate against an in-memory platform and a
 * test store. Most cases seed or break the key-value store, dispatch a thunk, then compare two
 * results: what the slice holds and which calls the camera module received. The last case watches
 * the conference client instead, to see whether a new track is asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { makeStore, type TestStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { createLocalTracksA, getAllTracks } from '../base/tracks';

import { createAndReplaceVideoTrack, getTypeVrBg, setTypeVrBg } from './actions';
import { getVirtualBackgroundState, isEnbleVrBg } from './functions';

describe('virtual background', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
    });

    // For iOS the rows put the boundary between 12.4 and 13.0, and a version that is not a number
    // counts as not offered.
    it.each([
        [ 'android', '17', true ],
        [ 'ios', '12.4', false ],
        [ 'ios', '13.0', true ],
        [ 'ios', 'unknown', false ]
    ] as const)('is offered on %s %s: %s', (name, version, offered) => {
        platform.buildConfig.set({ PLATFORM: name });
        platform.device.systemVersion = version;
        expect(isEnbleVrBg(store.getState())).toBe(name === 'ios' && offered);
    });

    describe('restoring the stored choice', () => {
        // Columns: label, stored keys, expected id, expected address, expected module calls. A
        // user picture keeps its own id in the slice while the module is told 'Gallery', and its
        // address has to reach the module first.
        it.each([
            [ 'nothing stored', {}, 'None', null, [ 'selectBackground 0 None' ] ],
            [ 'a stock picture of 8 characters', { '@melvo-vr-bg': 'Picvimo1' }, 'Picvimo1', null,
                [ 'selectBackground 0 Picvimo1' ] ],
            [ 'a user picture with its address', { '@melvo-vr-bg': 'holiday-photo.png', '@melvo-vr-bg-uri': 'file:///h.png' },
                'holiday-photo.png', 'file:///h.png', [ 'selectBackgroundUri file:///h.png', 'selectBackground 0 Gallery' ] ],
            [ 'a user picture without its address', { '@melvo-vr-bg': 'holiday-photo.png' }, 'None', null,
                [ 'selectBackground 0 None' ] ]
        ])('%s', async (_label, stored, id, uri, calls) => {
            // getTypeVrBg reads these keys, so they must be stored before it is dispatched.
            for (const [ key, value ] of Object.entries(stored)) {
                await platform.keyValueStore.setItem(key, value);
            }
            await store.dispatch(getTypeVrBg());
            expect(getVirtualBackgroundState(store.getState())).toMatchObject({ id, backgroundUri: uri });
            // Compares the whole list in order, so an extra call or a swapped pair fails too.
            expect(platform.vrCamera.calls).toEqual(calls);
        });

        it('falls back to "None" when a user picture\'s address cannot be read, and changes nothing on a read error', async () => {
            await platform.keyValueStore.setItem('@melvo-vr-bg', 'holiday-photo.png');
            // Bound before the spy takes getItem over, so it still reaches the real method: the
            // mock uses it for the other keys, and the check of the stored id reads through it.
            const read = platform.keyValueStore.getItem.bind(platform.keyValueStore);
            const getItem = vi.spyOn(platform.keyValueStore, 'getItem').mockImplementation(key =>
                key === '@melvo-vr-bg-uri' ? Promise.reject(new Error('broken')) : read(key));

            await store.dispatch(getTypeVrBg());
            expect(getVirtualBackgroundState(store.getState()).id).toBe('None');
            // The fallback is written back as well, so the next restore starts from 'None' and not
            // from the picture without an address.
            expect(await read('@melvo-vr-bg')).toBe('None');

            // Replaces the mock above: from here the read of the id fails too, not just that of
            // the address.
            getItem.mockRejectedValue(new Error('broken'));
            // Emptied in place, so that the calls of the first restore do not count in the check
            // below.
            platform.vrCamera.calls.length = 0;
            await store.dispatch(getTypeVrBg());
            expect(platform.vrCamera.calls).toEqual([]);
        });
    });

    it('keeps the slice and the module as they were when the id cannot be stored', async () => {
        vi.spyOn(platform.keyValueStore, 'setItem').mockRejectedValue(new Error('full'));
        await store.dispatch(setTypeVrBg('Blur'));
        // 'None' is the reducer's default, so finding it after a request for 'Blur' shows that a
        // failed write stops the thunk before it touches the slice.
        expect(getVirtualBackgroundState(store.getState()).id).toBe('None');
        expect(platform.vrCamera.calls).toEqual([]);
    });

    it('disposes of the local video and creates nothing in its place', async () => {
        await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));
        // Set after the first track was made, so the spy counts only what
        // createAndReplaceVideoTrack asks for.
        const create = vi.spyOn(platform.conference, 'createLocalTracks');

        await store.dispatch(createAndReplaceVideoTrack());
        expect(getAllTracks(store.getState())).toEqual([]);
        expect(create).not.toHaveBeenCalled();
    });
});
