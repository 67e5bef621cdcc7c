/*
 * Checks the camera mirror from app start to a later change, on an in-memory platform and a fresh
 * store for each test. Dispatching the mount action makes the middleware read the stored setting,
 * put it in the state and then let the action pass. The cases cover what was stored, the order of
 * the two actions, a read that fails or hangs, and a change made afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeStore, type TestStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { appWillMount } from '../../features/base/app';

import { setMirrorCameraAction } from './actions';
import { isMirrorCamera } from './functions';

describe('camera mirror', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
    });

    // The failing-read cases install fake timers; the other tests poll in real time.
    afterEach(() => {
        vi.useRealTimers();
    });

    it.each([
        [ 'nothing stored', null, true, 'true' ],
        [ '"true"', 'true', true, 'true' ],
        [ '"false"', 'false', false, 'false' ],
        [ 'other text', 'yes', false, 'false' ]
    ])('starts with %s: the mirror follows, written back', async (_label, stored, mirror, written) => {
        stored !== null && await platform.keyValueStore.setItem('MIRROR_CAMERA', stored);
        await store.dispatch(appWillMount({}));

        expect(isMirrorCamera(store.getState())).toBe(mirror);
        // The action doesn't wait for its write, so the stored text is polled for.
        await vi.waitFor(async () => expect(await platform.keyValueStore.getItem('MIRROR_CAMERA')).toBe(written));
    });

    it('lets the start pass only once the mirror is in the state', async () => {
        await platform.keyValueStore.setItem('MIRROR_CAMERA', 'false');
        const passed = store.dispatch(appWillMount({}));

        // The dispatch has returned a promise, but the read is still pending, so the mount action
        // hasn't passed yet.
        expect(store.ofType('APP_WILL_MOUNT')).toHaveLength(0);
        await passed;
        const types = store.actions.map(action => action.type);

        expect(types.indexOf('SET_TOGGLE_MIRROR')).toBeLessThan(types.indexOf('APP_WILL_MOUNT'));
    });

    it.each([
        [ 'fails', () => Promise.reject(new Error('storage broken')) ],
        [ 'hangs', () => new Promise<string | null>(() => undefined) ]
    ])('does not hold the start back when the read %s: mirror on, nothing written', async (_label, read) => {
        vi.spyOn(platform.keyValueStore, 'getItem').mockImplementation(read);
        const write = vi.spyOn(platform.keyValueStore, 'setItem');

        // Faked before the dispatch, so that the middleware's timeout runs on the fake clock.
        vi.useFakeTimers();
        const passed = store.dispatch(appWillMount({}));

        // Equals READ_TIMEOUT_MS: just enough for the hanging read to lose the race.
        await vi.advanceTimersByTimeAsync(1000);
        await passed;
        expect(store.ofType('APP_WILL_MOUNT')).toHaveLength(1);
        expect(isMirrorCamera(store.getState())).toBe(true);
        // A fallback must not overwrite a stored choice that merely couldn't be read.
        expect(write).not.toHaveBeenCalled();
    });

    it('sets and stores a changed mirror', async () => {
        store.dispatch(setMirrorCameraAction(false));
        expect(isMirrorCamera(store.getState())).toBe(false);
        await vi.waitFor(async () => expect(await platform.keyValueStore.getItem('MIRROR_CAMERA')).toBe('false'));
    });
});
