/*
 * Checks that store actions reach the shared recording controller: the mute state, the chosen
 * microphone and the clearing of its callbacks. The controller is a single module-level instance,
 * so its state carries over from one step to the next and the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import { APP_WILL_UNMOUNT } from '../base/app';
import { setAudioMuted } from '../base/media';
import { updateSettings } from '../base/settings';

import { recordingController } from '.';

describe('local recording follows the microphone', () => {
    it('takes the mute state and the chosen microphone, and drops its callbacks when the app goes', () => {
        const { store } = makeRecordingStore();

        store.dispatch(setAudioMuted(true));
        expect(recordingController.getMicrophoneState().muted).toBe(true);
        store.dispatch(setAudioMuted(false));
        expect(recordingController.getMicrophoneState().muted).toBe(false);

        // A settings update without a microphone must leave the controller's device alone; this
        // has to come before the first device is set.
        store.dispatch(updateSettings({ displayName: 'no microphone here' }));
        expect(recordingController.getMicrophoneState().micDeviceId).toBeUndefined();
        store.dispatch(updateSettings({ micDeviceId: 'mic-2' }));
        expect(recordingController.getMicrophoneState().micDeviceId).toBe('mic-2');
        expect(store.getState()['features/base/settings'].micDeviceId).toBe('mic-2');

        // Set to real functions first, since callbacks that were never assigned would be undefined
        // anyway.
        recordingController.onNotify = () => undefined;
        recordingController.onWarning = () => undefined;
        recordingController.onStateChanged = () => undefined;
        store.dispatch({ type: APP_WILL_UNMOUNT });
        expect([ recordingController.onNotify, recordingController.onWarning, recordingController.onStateChanged ])
            .toEqual([ undefined, undefined, undefined ]);
    });
});
