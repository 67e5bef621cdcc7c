/*
 * Drives the track actions through a real store on an in-memory platform and checks what the
 * middleware makes of them. A case usually prepares the platform or a track, dispatches, then
 * reads either the resulting records or the log of dispatched actions that `store.ofType` filters
 * by type. Platform and store are made anew before each case of the first group, while the dialog
 * case builds its own. Work that the middleware starts without returning a promise needs
 * `settle()` before it can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeStore, type TestStore } from '../../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { setRoom } from '../conference/actions';
import { isDialogOpen } from '../dialog';
import {
    setAudioMuted,
    setCameraFacingMode,
    setVideoMuted,
    toggleCameraFacingMode
} from '../media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../media/constants';

import { createLocalTracksA, trackAdded, trackNoDataFromSourceChanged } from './actions';
import { getAllTracks, getLocalTracks, getLocalVideoTrack, getPresenterIdealHeight } from './functions';

/**
 * Promise callbacks that are already waiting run before a zero timeout fires, which gives
 * unawaited mutes and creations time to finish. It needs real timers: under fake ones the promise
 * would stay pending until someone advanced the clock.
 */
function settle(): Promise<void> {
    return new Promise(resolve => setTimeout(resolve, 0));
}

describe('tracks', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
    });

    // The no-data case switches to fake timers; restoring them here also covers a failed
    // assertion, so that `settle()` works in the cases after it.
    afterEach(() => {
        vi.useRealTimers();
    });

    async function withCamera() {
        await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));

        // Pending records are not returned here, so the creation has to be awaited first. The
        // record shows the state at this moment; cases read the store again for fields that change
        // later, such as `mirror`.
        return getLocalVideoTrack(getAllTracks(store.getState()))!;
    }

    it('keeps one local video at a time, pending creations included', async () => {
        const create = vi.spyOn(platform.conference, 'createLocalTracks');
        const first = store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));
        const second = store.dispatch(createLocalTracksA({ devices: [ 'video', 'audio' ] }));

        await Promise.all([ first, second ]);
        // The first dispatch writes its pending video record before its first await. The second
        // therefore finds a video already, drops that device and asks for the microphone alone.
        expect(create.mock.calls.map(([ options ]) => options.devices)).toEqual([ [ 'video' ], [ 'audio' ] ]);
        expect(getLocalTracks(getAllTracks(store.getState())).map(track => track.mediaType).sort())
            .toEqual([ 'audio', 'video' ]);
    });

    it('flips the camera and mirrors only the user-facing picture; the same mode again does nothing', async () => {
        const camera = await withCamera();

        expect(camera.mirror).toBe(true);
        // No wait is needed: the middleware switches the camera and updates `mirror` within the
        // dispatch itself.
        store.dispatch(toggleCameraFacingMode());
        expect(getLocalVideoTrack(getAllTracks(store.getState()))?.mirror).toBe(false);
        store.dispatch(setCameraFacingMode('user'));
        expect(camera.naltoTrack?.getCameraFacingMode()).toBe('user');
        expect(getLocalVideoTrack(getAllTracks(store.getState()))?.mirror).toBe(true);
        // Counted just before the repeat, so the check below concerns that one dispatch and not
        // the toggles made earlier.
        const toggles = store.ofType('TOGGLE_CAMERA_FACING_MODE').length;

        store.dispatch(setCameraFacingMode('user'));
        expect(store.ofType('TOGGLE_CAMERA_FACING_MODE')).toHaveLength(toggles);
    });

    it.each([
        [ 'in a room', 'room1', true ],
        [ 'on the home page', undefined, false ]
    ])('shows the permission alert for a refused camera %s: %s', async (_label, room, shown) => {
        // The refusal surfaces as an action, not as a rejection: `createLocalTracksA` catches the
        // error, so the await below resolves. The room must be set before it, because the
        // middleware looks at the room when the error action arrives.
        platform.conference.deniedDevices.add('video');
        store.dispatch(setRoom(room));
        await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));

        expect(store.ofType('TRACK_CREATE_ERROR')[0]).toMatchObject({ permissionDenied: true, trackType: 'video' });
        // The list includes pending records, so this also proves that the failed creation left
        // none behind.
        expect(getAllTracks(store.getState())).toEqual([]);
        expect(store.ofType('OPEN_DIALOG')).toHaveLength(shown ? 1 : 0);
    });

    it('leaves a screen share on for a video mute, except in audio-only mode', async () => {
        // Made directly on the platform, so the share goes into the store through `trackAdded`
        // without the device filter of `createLocalTracksA`.
        const [ share ] = platform.conference.oldCreateLocalTracks([ { mediaType: 'video', videoType: 'desktop',
            sourceId: 'screen' } ]);

        await store.dispatch(trackAdded(share));
        store.dispatch(setVideoMuted(true));
        // Muting runs unawaited, so without this wait the check below would pass even if a mute
        // had been started.
        await settle();
        expect(share.isMuted()).toBe(false);
        store.dispatch(setVideoMuted(true, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY));
        await settle();
        expect(share.isMuted()).toBe(true);
    });

    it('creates the missing microphone for an unmute that asks for a track, and only then', async () => {
        const create = vi.spyOn(platform.conference, 'createLocalTracks');

        // Neither request may create a microphone: the first asks for a track but mutes, the
        // second unmutes but asks for none.
        store.dispatch(setAudioMuted(true, true));
        store.dispatch(setAudioMuted(false, false));
        expect(create).not.toHaveBeenCalled();
        store.dispatch(setAudioMuted(false, true));
        await settle();
        expect(create).toHaveBeenCalledTimes(1);
        expect(create.mock.calls[0][0].devices).toEqual([ 'audio' ]);
    });

    it('warns of a camera that sends nothing after 5 s, and not when data comes in time', async () => {
        const camera = await withCamera();

        // Installed before the first no-data report, so that the notice's 5000 ms timer is a fake
        // one.
        vi.useFakeTimers();
        store.dispatch(trackNoDataFromSourceChanged(camera.naltoTrack!, false));
        vi.advanceTimersByTime(4000);
        store.dispatch(trackNoDataFromSourceChanged(camera.naltoTrack!, true));
        // The clock now stands at 9000 ms, well past the 5000 ms at which the first timer was due;
        // silence shows that the returning data cancelled it.
        vi.advanceTimersByTime(5000);
        expect(store.ofType('SHOW_NOTIFICATION')).toEqual([]);

        store.dispatch(trackNoDataFromSourceChanged(camera.naltoTrack!, false));
        // A repeated report while the countdown runs must not start a second timer, or two
        // notifications would appear below.
        store.dispatch(trackNoDataFromSourceChanged(camera.naltoTrack!, false));
        vi.advanceTimersByTime(5000);
        const [ shown ] = store.ofType('SHOW_NOTIFICATION');

        expect(store.ofType('SHOW_NOTIFICATION')).toHaveLength(1);
        // the spent timer is cleared from the record: only the notice is left
        expect(getLocalVideoTrack(getAllTracks(store.getState()))?.noDataFromSourceNotificationInfo)
            .toEqual({ uid: shown.uid });
        store.dispatch(trackNoDataFromSourceChanged(camera.naltoTrack!, true));
        expect(store.ofType('HIDE_NOTIFICATION')).toEqual([ expect.objectContaining({ uid: shown.uid }) ]);
    });

    // The result is the first step strictly above a fifth of the height: 1080 gives 216 and so
    // 270, 0 gives 180, and 4000 gives 800, which is above the last step of 720, so there is none.
    it.each([
        [ 1080, 270 ],
        [ 4000, undefined ],
        [ 0, 180 ]
    ])('sizes a presenter camera for a %i-high screen at %s', (height, ideal) => {
        expect(getPresenterIdealHeight(height)).toBe(ideal);
    });
});

describe('permission alert dialog', () => {
    it('is open after a refusal in a room', async () => {
        const platform = installMemoryPlatform();
        const store = makeStore();
        const { alertPermissionErrorWithSettings } = await import('./permissionAlert');

        platform.conference.deniedDevices.add('audio');
        store.dispatch(setRoom('room1'));
        await store.dispatch(createLocalTracksA({ devices: [ 'audio' ] }));
        // the permission alert itself, not merely whatever dialog was opened
        const { component } = alertPermissionErrorWithSettings('audio') as unknown as { component: never };

        expect(isDialogOpen(store.getState(), component)).toBe(true);
        // The refused device travels from the error action into the dialog's props.
        expect(store.getState()['features/base/dialog'].componentProps).toEqual({ trackType: 'audio' });
    });
});
