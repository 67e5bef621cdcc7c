/*
 * Decides what the user sees, and whether the client leaves, once a conference has failed. Routing
 * stores the room's name, then matches the error's name to a notice, an alert or a trip home; the
 * cases that do not return early fall through to leaving the conference. A failed connection is
 * turned into a failure of its conference and dispatched, so it comes back through the same
 * routing by way of the middleware.
 */
import { getOrientationLocker } from '../../../platform/orientation';
import type { ClientConference, ClientConnection } from '../../../platform/conference';
import { NaltoConferenceErrors } from '../../../platform/conference/constants';
import { createOfferAnswerFailedEvent, sendAnalytics } from '../../analytics';
import { appNavigate } from '../../app/actions';
import { showLimitParticipant } from '../../limit-participant/actions';
import { WEB_LOBBY_MODAL_ID } from '../../welcome/constants';
import { openDialog, QuorAlertDialog } from '../dialog';
import { getLogger } from '../logging';
import { setActiveModalId } from '../modal/actions';
import type { AnyAction, AppStore } from '../redux';

import { conferenceFailed } from './actions';
import { SET_ERROR_BEFORE_ROOM } from './actionTypes';
import { NALTO_CONNECTION_CONFERENCE_KEY } from './createConference';
import { getConferenceState } from './functions';
import type { ConferenceError } from './types';

const logger = getLogger('conference');

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

/** Goes home; a failing navigation is logged, never left to keep a dialog open. */
function goHome(store: Store): true {
    store.dispatch(appNavigate(undefined)).catch(error => logger.warn('Going home failed', error));

    return true;
}

/** Where a failed join leads, by the error's name; runs after the failure has reached the reducers. */
export function routeConferenceFailure(store: Store, action: AnyAction): void {
    const conference = action.conference as ClientConference | undefined;
    const error = (action.error ?? {}) as ConferenceError;

    // A failure without a conference leaves the stored room name as it was.
    if (conference) {
        store.dispatch({ type: SET_ERROR_BEFORE_ROOM, errorBeforeRoom: conference.options?.name ?? '' });
    }
    // There is no return here: the notice is shown and, unless the error is recoverable, the
    // conference is still left at the end.
    if (error.name === NaltoConferenceErrors.LIMIT_PARTICIPANT_EXCEED) {
        store.dispatch(showLimitParticipant({ limit: error.reason }));
    }
    if (error.name === NaltoConferenceErrors.CON_USER_EXCEED) {
        store.dispatch(openDialog(QuorAlertDialog, {
            contentKey: { key: 'dialog.ConUserExceed' },
            hideCloseButton: true,
            isHideSadIcon: true,
            okKey: 'OK',
            onSubmit: () => goHome(store)
        }));

        // Returning skips leave(), so the conference is not left while the alert waits for OK.
        return;
    }
    if (error.name === NaltoConferenceErrors.NOT_IN_PLIST) {
        goHome(store);
        getOrientationLocker().lockToPortrait();
        store.dispatch(setActiveModalId(WEB_LOBBY_MODAL_ID, {}));

        return;
    }
    if (error.name === NaltoConferenceErrors.OFFER_ANSWER_FAILED) {
        sendAnalytics(createOfferAnswerFailedEvent());
    }
    // A missing recoverable mark counts as not recoverable. Calling leave() inside then() turns a
    // synchronous throw into a rejection, so both end up in the log.
    if (!error.recoverable && conference) {
        Promise.resolve().then(() => conference.leave()).catch(reason => {
            logger.info('NaltoConference.leave() rejected with:', reason);
        });
    }
}

/** A failed connection fails every conference held on it, keeping the error's recoverable mark. */
export function failConferencesOfConnection(store: Store, action: AnyAction): void {
    const connection = action.connection as ClientConnection | undefined;
    const error = action.error as { name?: unknown; recoverable?: unknown } | undefined;
    const conference = connection?.[NALTO_CONNECTION_CONFERENCE_KEY] as ClientConference | undefined;
    const slice = getConferenceState(store.getState()) ?? {};
    const held = [ slice.conference, slice.joining, slice.leaving, slice.passwordRequired, slice.authRequired ];

    // The connection may point at a conference that no slot of the slice holds; failing that one
    // would report an error for a meeting this client is not in.
    if (!conference || !held.includes(conference)) {
        return;
    }
    const failed = conferenceFailed(conference, String(error?.name ?? ''));

    // The "in" check tells false from absent: an explicit false is copied, while a missing mark
    // keeps what conferenceFailed set. It has to happen before the dispatch, because routing reads
    // the mark.
    if (error && 'recoverable' in error) {
        (failed.error as ConferenceError).recoverable = Boolean(error.recoverable);
    }
    store.dispatch(failed);
}
