/*
 * Checks the order of choices behind the back key, and the value the orientation reducer stores.
 * Leaving the meeting is recognised by the action type `DEFUALT_VIEW_RESET` in the recorded list;
 * its spelling has to match the dispatched one.
 */
import { describe, expect, it } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import { MemoryNativeHost } from '../../platform/native-host/memory';
import { installMemoryPlatform } from '../../platform/memory';
import { setActiveModalId } from '../base/modal';
import { conferenceOrientationChange } from '.';
import { hardwareBackPressed } from './actions';
import { conferenceScreenReducer } from './reducer';

describe('the back key in a meeting', () => {
    it.each([ 'chatView', 'pollList', 'SHARE_DOCUMENT_VIEW_ID', 'participantsListView' ])(
        'with the page %s open closes the page and stays in the meeting', async page => {
            const { store, types } = makeRecordingStore();

            // The open page is the first thing the handler looks at, so closing it ends the key
            // press.
            store.dispatch(setActiveModalId(page));
            await store.dispatch(hardwareBackPressed());
            expect(store.getState()['features/base/modal'].activeModalId).toBeUndefined();
            expect(types()).not.toContain('DEFUALT_VIEW_RESET');
        });

    it('with no page open and no picture-in-picture leaves the meeting', async () => {
        const { store, types } = makeRecordingStore();

        await store.dispatch(hardwareBackPressed());
        // Being first in the list shows that nothing else was dispatched before leaving.
        expect(types()[0]).toBe('DEFUALT_VIEW_RESET');
    });

    it('enters picture-in-picture where the host can, and stays', async () => {
        const nativeHost = new MemoryNativeHost();

        nativeHost.pictureInPictureSupported = true;
        // The host has to be installed before the key is pressed, since the handler asks the
        // platform whether picture-in-picture is possible.
        installMemoryPlatform({ nativeHost });
        const { store, types } = makeRecordingStore();

        await store.dispatch(hardwareBackPressed());
        expect(nativeHost.pictureInPictureEntered).toBe(1);
        expect(types()).not.toContain('DEFUALT_VIEW_RESET');
    });
});

describe('orientation slice', () => {
    it.each([
        [ 'PORTRAIT-UPSIDEDOWN', 'PORTRAIT-UPSIDEDOWN' ], [ 'LANDSCAPE-LEFT', 'LANDSCAPE-LEFT' ], [ undefined, 'PORTRAIT' ]
    ])('a report of %s stores %s', (reported, stored) => {
        // The action creator requires a string, so the report without an orientation is built by
        // hand; the reducer then falls back to `PORTRAIT`.
        const action = reported ? conferenceOrientationChange(reported) : { type: 'CONFERENCE_ORIENTATION_CHANGE', payload: {} };

        expect(conferenceScreenReducer({ orientation: '' }, action).orientation).toBe(stored);
    });
});
