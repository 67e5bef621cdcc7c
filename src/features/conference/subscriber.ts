import { getConferenceState, getCurrentConference } from '../base/conference';
import { DIALOG_STATE_KEY, hideDialog } from '../base/dialog';
import { getActiveModalId, setActiveModalId } from '../base/modal';
import { getPinnedParticipant, pinParticipant } from '../base/participants';
import { StateListenerRegistry } from '../base/redux';
import { FeedbackDialog } from '../feedback';


/**
 * A change of conference (the first, another, or none) leaves nothing pinned, open or paged from before.
 * Only what is there is cleared, so a change with nothing left over dispatches nothing.
 */
StateListenerRegistry.register(getCurrentConference, (_conference, store) => {
    const state = store.getState();
    const { authRequired, passwordRequired } = getConferenceState(state);
    const open = state[DIALOG_STATE_KEY]?.component as { displayName?: string; name?: string } | undefined;

    if (getPinnedParticipant(state)) {
        store.dispatch(pinParticipant(undefined));
    }
    if (open && !authRequired && !passwordRequired && open !== FeedbackDialog) {
        store.dispatch(hideDialog());
    }
    if (getActiveModalId(state)) {
        store.dispatch(setActiveModalId());
    }
});
