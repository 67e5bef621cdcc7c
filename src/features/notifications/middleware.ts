import { MiddlewareRegistry, StateListenerRegistry } from '../base/redux';

import { clearNotifications, showNotification, showParticipantJoinedNotification } from './actions';
import { MODERATOR_ROLE, NOTIFICATION_TIMEOUT, SOMEBODY_REFERENCE } from './constants';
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

/** The notice that someone became a moderator; a nameless one is "Somebody", resolved by our own code. */
export function moderatorNoticeProps(displayName: string | undefined): NotificationProps {
    return {
        titleKey: 'notify.somebody',
        title: displayName,
        descriptionKey: 'notify.grantedTo',
        descriptionArguments: { to: displayName || SOMEBODY_REFERENCE },
        descriptionReferences: displayName ? undefined : [ 'to' ]
    };
}

MiddlewareRegistry.register(store => next => action => {
    const { type, participant } = action as { type?: string; participant?: ParticipantRecord };

    switch (type) {
    case PARTICIPANT_JOINED: {
        const result = next(action);

        if (participant && !participant.local && !joinLeaveNotificationsDisabled(store.getState)) {
            store.dispatch(showParticipantJoinedNotification(participant.name));
        }
        if (participant?.role === MODERATOR_ROLE && !focusIndicatorDisabled(store.getState)) {
            store.dispatch(showNotification(moderatorNoticeProps(participant.name), NOTIFICATION_TIMEOUT));
        }

        return result;
    }
    case PARTICIPANT_LEFT: {
        if (!joinLeaveNotificationsDisabled(store.getState) && getInterfaceConfig(store.getState)) {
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
    if (!conference) {
        store.dispatch(clearNotifications());
    }
});
