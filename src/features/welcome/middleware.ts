/*
 * Carries the saved microphone and camera choices into the meeting by dispatching mute actions
 * whenever a room is set.
 */
import { SET_ROOM } from '../base/conference';
import { setAudioMuted, setVideoMuted } from '../base/media';
import { MiddlewareRegistry } from '../base/redux';
import { getSettings } from '../base/settings';

/** A meeting starts with the microphone and the camera as the welcome page's toggles chose. */
MiddlewareRegistry.register(store => next => action => {
    // The room action goes through first, so the mute actions dispatched below reach a store that
    // has already handled it.
    const result = next(action);
    const { room, type } = action as { room?: unknown; type?: unknown };

    if (type === SET_ROOM && room) {
        const { joinWithAudio, joinWithVideo } = getSettings(store.getState());

        // Only a real boolean counts, so an unset choice leaves the mute state alone; the value is
        // inverted: true dispatches setAudioMuted(false).
        if (typeof joinWithAudio === 'boolean') {
            store.dispatch(setAudioMuted(!joinWithAudio));
        }
        if (typeof joinWithVideo === 'boolean') {
            store.dispatch(setVideoMuted(!joinWithVideo));
        }
    }

    return result;
});
