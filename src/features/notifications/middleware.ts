import type { MiddlewareAPI } from 'redux';

import { type AppDispatch, MiddlewareRegistry, type RootState, StateListenerRegistry } from '../base/redux';
import { isolateText } from '../base/util';

import {
    clearNotifications,
    JOINED_NAMES_SHOWN,
    replaceNotification,
    showNotification,
    showParticipantJoinedNotification,
    showParticipantsJoinedNotification
} from './actions';
import { MODERATOR_ROLE, NOTIFICATION_TIMEOUT, NOTIFICATIONS_STATE_KEY, SOMEBODY_REFERENCE } from './constants';
import {
    focusIndicatorDisabled,
    getCurrentConference,
    getInterfaceConfig,
    getParticipantRecord,
    joinLeaveNotificationsDisabled,
    type ParticipantRecord
} from './functions';
import type { NotificationProps } from './types';

// The participants slice's action types: the framework's own names.
const PARTICIPANT_JOINED = 'PARTICIPANT_JOINED';
const PARTICIPANT_LEFT = 'PARTICIPANT_LEFT';
const PARTICIPANT_UPDATED = 'PARTICIPANT_UPDATED';

// Joining a meeting brings everybody already in it at once: the joins that arrive while a joined notice
// still waits in the queue are gathered into that notice instead of queueing one each.
const waitingJoinNotices = new WeakMap<object, { uid: string; count: number; names: string[] }>();

function notifyJoined(store: MiddlewareAPI<AppDispatch, RootState>, name: string | undefined): void {
    const waiting = waitingJoinNotices.get(store);
    const queue = store.getState()[NOTIFICATIONS_STATE_KEY]?.notifications ?? [];
    // entry 0 is on screen and is not changed under the user's eyes
    const stillWaiting = waiting !== undefined && queue.findIndex(entry => entry.uid === waiting.uid) > 0;
    const count = stillWaiting ? waiting.count + 1 : 1;
    // only the first names are shown, and one more tells that there are more: a big meeting's arrivals
    // must not make each notice longer to build than the one before
    const names = stillWaiting ? waiting.names : [];

    if (name && names.length <= JOINED_NAMES_SHOWN) {
        names.push(name);
    }
    const notice = count > 1 ? showParticipantsJoinedNotification(names, count) : showParticipantJoinedNotification(name);

    // the waiting notice gives way to the new one in one action: a burst of joins costs one pass each
    store.dispatch(stillWaiting ? replaceNotification(waiting.uid, notice) : notice);
    waitingJoinNotices.set(store, { uid: notice.uid, count, names });
}

/** The notice that someone became a moderator; a nameless one is "Somebody", resolved by our own code. */
export function moderatorNoticeProps(displayName: string | undefined): NotificationProps {
    return {
        titleKey: 'notify.somebody',
        title: displayName,
        descriptionKey: 'notify.grantedTo',
        descriptionArguments: { to: displayName ? isolateText(displayName) : SOMEBODY_REFERENCE },
        descriptionReferences: displayName ? undefined : [ 'to' ]
    };
}

/**
 * Whether a join or leave happened in the meeting the user is in. Those already there when the user joins
 * arrive before the join completes, and those dropped because the user's own meeting ended (a leave, a lost
 * connection before the rejoin) go after it: neither is news.
 */
function inCurrentMeeting(state: RootState, participant: { conference?: unknown; presentAtJoin?: boolean }): boolean {
    return !participant.presentAtJoin
        && (participant.conference === undefined || participant.conference === getCurrentConference(state));
}

MiddlewareRegistry.register(store => next => action => {
    const { type, participant } = action as {
        type?: string;
        participant?: ParticipantRecord & { conference?: unknown; presentAtJoin?: boolean };
    };

    switch (type) {
    case PARTICIPANT_JOINED: {
        const result = next(action);

        if (participant && !participant.local && !joinLeaveNotificationsDisabled(store.getState)
                && inCurrentMeeting(store.getState(), participant)) {
            notifyJoined(store, participant.name);
        }
        // a moderator already there when the user joined got the rights before: that is no news either
        if (participant?.role === MODERATOR_ROLE && !participant.presentAtJoin && !focusIndicatorDisabled(store.getState)) {
            store.dispatch(showNotification(moderatorNoticeProps(participant.name), NOTIFICATION_TIMEOUT));
        }

        return result;
    }
    case PARTICIPANT_LEFT: {
        if (participant && !joinLeaveNotificationsDisabled(store.getState) && getInterfaceConfig(store.getState)
                && inCurrentMeeting(store.getState(), participant)) {
            // looked up before the leave reaches the participants slice
            const record = getParticipantRecord(store.getState, participant?.id);

            if (record && !record.local) {
                store.dispatch(showNotification({
                    titleKey: 'notify.somebody',
                    title: record.name,
                    descriptionKey: 'notify.disconnected'
                }, NOTIFICATION_TIMEOUT));
            }
        }

        return next(action);
    }
    case PARTICIPANT_UPDATED: {
        if (!focusIndicatorDisabled(store.getState) && participant) {
            const stored = getParticipantRecord(store.getState, participant.id);

            if (stored?.role && participant.role && stored.role !== participant.role
                    && participant.role === MODERATOR_ROLE) {
                store.dispatch(showNotification(moderatorNoticeProps(stored.name), NOTIFICATION_TIMEOUT));
            }
        }

        return next(action);
    }
    default:
        return next(action);
    }
});

StateListenerRegistry.register(getCurrentConference, (conference, store) => {
    // an empty queue has nothing to clear: no action is sent for it
    if (!conference && store.getState()[NOTIFICATIONS_STATE_KEY].notifications.length) {
        store.dispatch(clearNotifications());
    }
});
