/*
 * Keeps the spotlight view in step with the number of spotlighted participants, and gives the
 * large video a new choice once nobody is spotlighted.
 */
import { getPinnedParticipant } from '../base/participants';
import { StateListenerRegistry } from '../base/redux';
import { selectParticipantInLargeVideo } from '../large-video/actions';
import { setSpotlightView } from '../video-layout/actions';
import { getScreenShares } from '../video-layout/functions';

import { countSpotlighted } from './functions';

// The number of spotlighted participants switches the spotlight view; a pinned screen sharer keeps the stage.
StateListenerRegistry.register(countSpotlighted, (count, store) => {
    const state = store.getState();
    const shares = getScreenShares(state);
    const pinned = getPinnedParticipant(state);

    // This branch comes first, so a pinned sharer keeps the view off even with a count of 2.
    if (shares.length && pinned && shares.includes(pinned.id)) {
        store.dispatch(setSpotlightView(false));
    } else if (count === 0) {
        store.dispatch(setSpotlightView(false));
        // No participant id is passed, so the action itself has to pick one.
        store.dispatch(selectParticipantInLargeVideo());
    } else {
        store.dispatch(setSpotlightView(true));
    }
});
