/*
 * Runs the share actions against an in-memory platform and checks the order of track operations,
 * the tracks left in the store and the calls to the host. Each test starts with a running camera
 * and an empty list of calls, which then collects creations and disposals in sequence. The first
 * group uses the default platform and direct desktop capture; the second switches to "ios", where
 * the share depends on a system broadcast. Failed starts are judged by the state they leave,
 * because the dispatch resolves even then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeStore, type TestStore } from '../../../test/support/store';
import type { ClientTrack } from '../../platform/conference';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { appStateChanged } from '../background';
import { updateFlags } from '../base/flags';
import { createLocalTracksA, getAllTracks, getLocalTracks, whenLocalVideoSettled } from '../base/tracks';

import { stopShareScreenTrackAction, toggleShareScreenTrackAction } from './actions';
import { getLocalShareScreenTrack } from './functions';

/** The local video tracks as "camera", "screen" or "view", pending records as "pending <type>". */
function localVideo(store: TestStore): string[] {
    return getLocalTracks(getAllTracks(store.getState()), true)
        .filter(track => track.mediaType !== 'audio')
        .map(track => track.naltoTrack
            ? track.naltoTrack.sourceId ?? track.videoType ?? '?' : `pending ${track.mediaType}`);
}

describe('screen sharing', () => {
    let platform: MemoryPlatform;
    let store: TestStore;
    let calls: string[];

    beforeEach(async () => {
        platform = installMemoryPlatform();
        store = makeStore();
        calls = [];
        // the track operations record their order
        const conference = platform.conference;
        // The original is bound before the spy takes its place; calling the method by name inside
        // the mock would call the mock again.
        const create = conference.createLocalTracks.bind(conference);

        vi.spyOn(conference, 'createLocalTracks').mockImplementation(async options => {
            calls.push(`create ${options.devices.join()}`);
            const tracks = await create(options);

            for (const track of tracks) {
                const dispose = track.dispose.bind(track);

                // Disposals are logged on the track itself, so they appear in order with the
                // creations. The camera gives "dispose camera" and a share "dispose screen".
                track.dispose = () => {
                    calls.push(`dispose ${track.sourceId ?? track.videoType}`);

                    return dispose();
                };
            }

            return tracks;
        });
        await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));
        // Drops the "create video" entry of the setup, so the list holds just what the test
        // causes.
        calls.length = 0;
    });

    afterEach(() => {
        vi.useRealTimers();
    });

    describe('on Android', () => {
        it('starts by disposing of the camera, then shares and moves the app away 500 ms later', async () => {
            // Faking setTimeout alone leaves promises running normally, so the action can be
            // awaited while the move to the background stays under the test's control.
            vi.useFakeTimers({ toFake: [ 'setTimeout' ] });
            const work = store.dispatch(toggleShareScreenTrackAction()) as unknown as Promise<void>;

            await work;
            expect(calls).toEqual([ 'dispose camera', 'create desktop' ]);
            expect(localVideo(store)).toEqual([ 'screen' ]);
            // The action has settled, yet the app is still in front: the move hangs on the timer
            // and not on the awaited work.
            expect(platform.nativeHost.movedToBackground).toBe(0);
            vi.advanceTimersByTime(500);
            expect(platform.nativeHost.movedToBackground).toBe(1);
            expect(platform.analytics.events.map(event => event.name)).toContain('screen.sharing.started');
        });

        it('hands the host\'s notice settings to the capture', async () => {
            const create = vi.mocked(platform.conference.createLocalTracks);

            await store.dispatch(toggleShareScreenTrackAction());
            // The last call is the capture; the first one was the camera made in beforeEach.
            expect(create.mock.calls.at(-1)![0].constraints).toEqual({ desktop: { channel: 'screen-share' } });
        });

        it.each([
            [ 'the toggle brings the camera back', toggleShareScreenTrackAction, [ 'camera' ] ],
            [ 'the stop leaves no video', stopShareScreenTrackAction, [] ]
        ])('stops a share: %s', async (_label, stop, after) => {
            await store.dispatch(toggleShareScreenTrackAction());
            // Clears the calls of the start, so the first entry below belongs to the stop.
            calls.length = 0;
            await store.dispatch(stop());
            expect(calls[0]).toBe('dispose screen');
            expect(localVideo(store)).toEqual(after);
        });

        it('runs a toggle that arrives during a start after it, so two videos never coexist', async () => {
            const first = store.dispatch(toggleShareScreenTrackAction());
            // Sent before the first toggle has finished. Judged at once, it would find no share
            // and start a second one; judged in its turn, it finds the share and ends it.
            const second = store.dispatch(toggleShareScreenTrackAction());

            await Promise.all([ first, second ]);
            // the camera was gone when the second toggle's turn came, so it comes back
            expect(calls).toEqual([ 'dispose camera', 'create desktop', 'dispose screen', 'create video' ]);
            expect(localVideo(store)).toEqual([ 'camera' ]);
        });

        it('shows the floating controller only in the background, with picture-in-picture and a share', async () => {
            store.dispatch({ ...updateFlags({ PIP_ENABLED: true }) });
            // The flag is on but nothing is shared yet, so going to the background shows no
            // controller.
            store.dispatch(appStateChanged('background'));
            expect(platform.nativeHost.controllerShown).toBe(0);

            await store.dispatch(toggleShareScreenTrackAction());
            // "inactive" is neither of the two states acted on, so both counters stay at 0.
            store.dispatch(appStateChanged('inactive'));
            expect([ platform.nativeHost.controllerShown, platform.nativeHost.controllerHidden ]).toEqual([ 0, 0 ]);
            store.dispatch(appStateChanged('background'));
            expect(platform.nativeHost.controllerShown).toBe(1);
            store.dispatch(appStateChanged('active'));
            expect(platform.nativeHost.controllerHidden).toBe(1);

            // the controller's stop is a toggle: the camera comes back
            store.dispatch(appStateChanged('background'));
            platform.nativeHost.controllerStop!();
            // The controller's callback returns nothing to await, so the test waits for the queue
            // of local video changes instead.
            await whenLocalVideoSettled();
            expect(localVideo(store)).toEqual([ 'camera' ]);
        });

        it('shows no controller without picture-in-picture', async () => {
            await store.dispatch(toggleShareScreenTrackAction());
            store.dispatch(appStateChanged('background'));
            expect(platform.nativeHost.controllerShown).toBe(0);
        });
    });

    describe('on the other platform', () => {
        // Runs after the outer beforeEach, so the camera was already made when the platform
        // changes.
        beforeEach(() => {
            platform.buildConfig.set({ PLATFORM: 'ios' });
        });

        it('shares the running broadcast\'s stream, with a pending record meanwhile', async () => {
            platform.screenSharing.broadcasting = true;
            // Holds the native stream back until release is called, which keeps the pending record
            // in the store long enough to be seen.
            const release = platform.screenSharing.hold();
            const work = store.dispatch(toggleShareScreenTrackAction());

            // The start passes several asynchronous steps before the record appears, so the test
            // polls for it.
            await vi.waitFor(() => expect(localVideo(store)).toEqual([ 'pending desktop' ]));
            release();
            await work;
            expect(platform.screenSharing.created).toEqual([ { width: 720, height: 540, frameRate: 30 } ]);
            // No "create desktop" shows up: the broadcast's stream goes through
            // oldCreateLocalTracks, which this spy does not record.
            expect(calls).toEqual([ 'dispose camera' ]);
            expect(localVideo(store)).toEqual([ 'screen' ]);
        });

        it('opens the broadcast picker and shares nothing while no broadcast runs; "onStartCapture" toggles again', async () => {
            await store.dispatch(toggleShareScreenTrackAction());
            expect(platform.screenSharing.pickerShown).toBe(1);
            // The camera is disposed of before the broadcast is asked about, so a refused start
            // leaves no local video at all.
            expect(localVideo(store)).toEqual([]);

            platform.screenSharing.broadcasting = true;
            await store.dispatch(toggleShareScreenTrackAction());
            expect(localVideo(store)).toEqual([ 'screen' ]);
        });

        it('drops a creation cancelled meanwhile and reports it for "desktop"', async () => {
            platform.screenSharing.broadcasting = true;
            const release = platform.screenSharing.hold();
            const work = store.dispatch(toggleShareScreenTrackAction());

            await vi.waitFor(() => expect(localVideo(store)).toEqual([ 'pending desktop' ]));
            // Cancels through the pending record while the stream is held back. The flag is read
            // only after release, once the track exists.
            getAllTracks(store.getState()).find(track => track.gumProcess)!.gumProcess!.cancel();
            release();
            // The cancelled start throws inside the queue, but the error is logged there, so this
            // await does not reject.
            await work;
            expect(store.ofType('TRACK_CREATE_CANCELED').at(-1)).toMatchObject({ trackType: 'desktop' });
            expect(localVideo(store)).toEqual([]);
        });

        // Exactly one track is accepted. With 0 there is nothing to dispose of; with 2 both must
        // go, and in either case the pending record has to disappear.
        it.each([ 0, 2 ])('refuses %i tracks from the broadcast\'s stream and keeps no record', async count => {
            platform.screenSharing.broadcasting = true;
            const disposed: ClientTrack[] = [];

            vi.spyOn(platform.conference, 'oldCreateLocalTracks').mockImplementation(streams => {
                // The list serves as a counter of dispose calls: whichever track is disposed of,
                // one entry is added.
                const made = Array.from({ length: count }, () => ({
                    ...streams[0], dispose: async () => void disposed.push(made[0])
                }) as unknown as ClientTrack);

                return made;
            });
            await store.dispatch(toggleShareScreenTrackAction());
            expect(localVideo(store)).toEqual([]);
            expect(disposed).toHaveLength(count);
        });

        it('ends a share only once the broadcast has stopped', async () => {
            const { requestToStopScreenSharing } = await import('./functions');

            platform.screenSharing.broadcasting = true;
            await store.dispatch(toggleShareScreenTrackAction());
            // While the broadcast runs, the request is refused and the system's picker is shown,
            // where the user can end it.
            await expect(requestToStopScreenSharing()).rejects.toThrow('Screen record is running!!');
            expect(platform.screenSharing.pickerShown).toBe(1);
            platform.screenSharing.broadcasting = false;
            await expect(requestToStopScreenSharing()).resolves.toBe(true);
            // The request only confirms that the broadcast has ended; the local share track is
            // still in the store afterwards.
            expect(getLocalShareScreenTrack(store.getState())).toBeDefined();
        });
    });
});
