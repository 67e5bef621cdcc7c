/*
 * Checks how a share replaces the camera, changes its content and ends. Every test starts with a
 * running camera, and a shared log records its disposal and each capture start, so that their
 * order can be compared. Shares are dispatched without waiting; whenLocalVideoSettled is awaited
 * before the tracks are examined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { makeStore, type TestStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import {
    disposeAndReleaseViewCaptureStream,
    getViewCaptureState
} from '../../melvo/features/view-capture-stream';
import { createLocalTracksA, getAllTracks, getLocalTracks, whenLocalVideoSettled } from '../base/tracks';
import { toggleShareScreenTrackAction } from '../share-screen';

import { shareIMGview, sharePDFview } from './actions';
import { getInAppSharingState } from './functions';

/**
 * Names each local video by its source, else its video type, else 'pending', so an expected list
 * of just 'view' also shows that the camera is gone.
 */
function localVideo(store: TestStore): string[] {
    return getLocalTracks(getAllTracks(store.getState()), true).filter(track => track.mediaType === 'video')
        .map(track => track.naltoTrack?.sourceId ?? track.videoType ?? 'pending');
}

describe('in-app sharing and the view capture', () => {
    let platform: MemoryPlatform;
    let store: TestStore;
    const calls: string[] = [];

    beforeEach(async () => {
        platform = installMemoryPlatform();
        store = makeStore();
        // The log is emptied in place, since the wrappers below push into this same array in each
        // test.
        calls.length = 0;
        await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));
        const camera = getLocalTracks(getAllTracks(store.getState()))[0].naltoTrack!;
        // Bound before the property is replaced: the wrapper needs the original, and calling
        // camera.dispose from inside it would call itself without end.
        const dispose = camera.dispose.bind(camera);

        camera.dispose = () => {
            calls.push('dispose camera');

            return dispose();
        };
        const start = platform.viewCapture.start.bind(platform.viewCapture);

        // Logs the size and rate, then calls the platform's own start, so the capture still comes
        // into being.
        vi.spyOn(platform.viewCapture, 'start').mockImplementation(constraints => {
            calls.push(`capture ${constraints.width}x${constraints.height}@${constraints.frameRate}`);

            return start(constraints);
        });
    });

    it('disposes of the camera, then captures at 1024 by 720 and 30 per second; the content is set at once', async () => {
        store.dispatch(shareIMGview('blob:picture', 500, 500));
        // Read before any waiting. The 500 by 500 in props is the picture's own size; the outer
        // 1024 by 720 is the capture's.
        expect(getInAppSharingState(store.getState())).toEqual({ sourceType: 'imageview',
            props: { url: 'blob:picture', width: 500, height: 500 }, width: 1024, height: 720 });
        await whenLocalVideoSettled();
        expect(calls).toEqual([ 'dispose camera', 'capture 1024x720@30' ]);
        expect(localVideo(store)).toEqual([ 'view' ]);
        expect(getViewCaptureState(store.getState()).streamId).toBeTruthy();
        const view = getLocalTracks(getAllTracks(store.getState()))[0];

        // a presentation: the others and the single-share lock see a "desktop" video
        expect(view.videoType).toBe('desktop');
    });

    it('swaps only the content for later shares, even one sent while the first is being made', async () => {
        store.dispatch(shareIMGview('blob:picture', 500, 500));
        store.dispatch(sharePDFview('blob:first.pdf'));
        await whenLocalVideoSettled();
        store.dispatch(sharePDFview('blob:second.pdf'));
        await whenLocalVideoSettled();

        expect(calls).toEqual([ 'dispose camera', 'capture 1024x720@30' ]);
        // Three shares, one creation: the picture makes the stream, the first PDF arrives during
        // the making and the second while it runs.
        expect(store.ofType('ACTION_CREATE_VIEW_CAPTURE_STREAM')).toHaveLength(1);
        // The PDF's props replace the picture's as a whole, so 500 by 500 is gone, while the
        // capture size stays from the first share.
        expect(getInAppSharingState(store.getState())).toEqual({ sourceType: 'pdfview',
            props: { url: 'blob:second.pdf' }, width: 1024, height: 720 });
        expect(localVideo(store)).toEqual([ 'view' ]);
    });

    it.each([
        [ 'the stop pill', (s: TestStore) => s.dispatch(disposeAndReleaseViewCaptureStream()), [] ],
        [ 'a screen share', (s: TestStore) => s.dispatch(toggleShareScreenTrackAction()), [ 'screen' ] ]
    ])('empties both slices when %s removes the capture', async (_label, end, after) => {
        store.dispatch(shareIMGview('blob:picture', 500, 500));
        await whenLocalVideoSettled();
        await end(store);
        await whenLocalVideoSettled();

        expect(getInAppSharingState(store.getState())).toEqual({});
        expect(getViewCaptureState(store.getState())).toEqual({});
        expect(platform.viewCapture.released).toBeGreaterThan(0);
        expect(localVideo(store)).toEqual(after);
    });

    it('a new share after the capture ended makes a new stream', async () => {
        store.dispatch(shareIMGview('blob:picture', 500, 500));
        await whenLocalVideoSettled();
        // Awaited because a share sent while the state still has a stream id would only swap the
        // content and create nothing.
        await store.dispatch(disposeAndReleaseViewCaptureStream());
        store.dispatch(sharePDFview('blob:doc.pdf'));
        await whenLocalVideoSettled();
        expect(store.ofType('ACTION_CREATE_VIEW_CAPTURE_STREAM')).toHaveLength(2);
        expect(localVideo(store)).toEqual([ 'view' ]);
    });
});
