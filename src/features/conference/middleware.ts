/*
 * Fits the toolbox, the filmstrip and the preferred received video quality to the reduced UI, and
 * handles being kicked out of a meeting.
 */
import { appNavigate } from '../app/actions';
import {
    CONFERENCE_JOINED,
    conferenceLeft,
    KICKED_OUT,
    setPreferredReceiverVideoQuality,
    VIDEO_QUALITY_LEVELS
} from '../base/conference';
import { MiddlewareRegistry } from '../base/redux';
import { isReducedUI, SET_REDUCED_UI } from '../base/responsive-ui';
import { setFilmstripEnabled } from '../filmstrip/actions';
import { setToolboxEnabled } from '../toolbox/actions';

import { notifyKickedOut } from './actions';

// Acts after the action has passed.
MiddlewareRegistry.register(store => next => action => {
    // Passing the action on first lets isReducedUI below read the state that a SET_REDUCED_UI has
    // already changed.
    const result = next(action);
    const { type } = action as { type: string };

    if (type === CONFERENCE_JOINED || type === SET_REDUCED_UI) {
        // Read from the state, not the action, so a join that happens while the UI is already
        // reduced gets the same treatment.
        const reduced = isReducedUI(store.getState());

        store.dispatch(setToolboxEnabled(!reduced));
        store.dispatch(setFilmstripEnabled(!reduced));
        store.dispatch(setPreferredReceiverVideoQuality(reduced ? VIDEO_QUALITY_LEVELS.LOW : VIDEO_QUALITY_LEVELS.HIGH));
    } else if (type === KICKED_OUT) {
        const { conference, participant } = action as { conference: Parameters<typeof conferenceLeft>[0]; participant?: { getId(): string } };

        // Leaving and navigating wait in a callback, which uses the conference carried by the
        // action and reports it left before navigating.
        store.dispatch(notifyKickedOut(participant, () => {
            store.dispatch(conferenceLeft(conference));
            store.dispatch(appNavigate(undefined));

            return true;
        }));
    }

    return result;
});
