/*
 * Passes the microphone's mute state and device from store actions on to the recording controller,
 * and drops the controller's callbacks when the app unmounts.
 */
import { APP_WILL_UNMOUNT } from '../base/app';
import { SET_AUDIO_MUTED } from '../base/media';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';
import { SETTINGS_STATE_KEY, SETTINGS_UPDATED } from '../base/settings';

import { recordingController } from './controller';

MiddlewareRegistry.register(store => next => (given: unknown) => {
    const action = given as AnyAction;

    // Must run before the switch: the settings branch reads the store, which holds the new
    // microphone only after the reducers have run.
    const result = next(action);

    switch (action.type) {
    case SET_AUDIO_MUTED:
        recordingController.setMuted(Boolean(action.muted));
        break;
    case SETTINGS_UPDATED: {
        const { micDeviceId } = store.getState()[SETTINGS_STATE_KEY] ?? {};

        // An empty or missing id leaves the last known device in place.
        if (micDeviceId) {
            recordingController.setMicDevice(micDeviceId);
        }
        break;
    }
    case APP_WILL_UNMOUNT:
        recordingController.onStateChanged = undefined;
        recordingController.onNotify = undefined;
        recordingController.onWarning = undefined;
        break;
    }

    return result;
});
