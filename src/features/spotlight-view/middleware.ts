/*
 * Handles a spotlighted participant's departure before the action is passed on, raising a notice
 * for a local moderator and switching the spotlight view off with the last spotlight.
 */
import { getLocalParticipant, isLocalParticipantModerator, PARTICIPANT_LEFT } from '../base/participants';
import { MiddlewareRegistry } from '../base/redux';
import { setSpotlightView } from '../video-layout/actions';

import { showSpotlightLeftNotification } from './actions';
import { getSpotlightParticipantById, listParticipantSpotlightMode } from './functions';

// Acts while the leaver is still in the participants slice.
MiddlewareRegistry.register(store => next => action => {
    if ((action as { type: string }).type === PARTICIPANT_LEFT) {
        const state = store.getState();
        const leaverId = (action as { participant?: { id?: string } }).participant?.id;
        const leaver = getSpotlightParticipantById(state, leaverId);
        const spotlighted = listParticipantSpotlightMode(state);

        // leaver is undefined for anyone not spotlighted, so ordinary departures raise no card.
        if (leaver && isLocalParticipantModerator(state) && leaver.id !== getLocalParticipant(state)?.id) {
            store.dispatch(showSpotlightLeftNotification(true, leaver.name));
        }
        // The list still contains the leaver, so a single entry with that id means nobody is left
        // after next.
        if (spotlighted.length === 1 && spotlighted[0].id === leaverId) {
            store.dispatch(setSpotlightView(false));
        }
    }

    return next(action);
});
