/*
 * Keeps the queue of notifications, the flag that switches them on or off and a joined time in one
 * slice of the store. Shows and replacements both go through the same insertion, which decides the
 * place of the new entry; hiding and clearing only take entries out. State is copied and not
 * changed in place, and a hide or clear that removes nothing returns the same object. The reducer
 * registers itself when the module loads.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import {
    CLEAR_NOTIFICATIONS,
    HIDE_NOTIFICATION,
    REPLACE_NOTIFICATION,
    SET_LOCAL_JOINED_TIME,
    SET_NOTIFICATIONS_ENABLED,
    SHOW_NOTIFICATION
} from './actionTypes';
import type { NotificationsAction } from './actions';
import { NOTIFICATIONS_STATE_KEY, NOTIFICATION_TYPE_PRIORITIES } from './constants';
import type { NotificationEntry } from './types';

export interface NotificationsState {
    enabled: boolean;
    notifications: NotificationEntry[];
    local_joined_time?: number;
}

declare module '../base/redux/types' {
    interface RootState {
        [NOTIFICATIONS_STATE_KEY]: NotificationsState;
    }
}

const DEFAULT_STATE: NotificationsState = { enabled: true, notifications: [] };

/**
 * An appearance that the priority table does not list counts 0, the same as the fallback for an
 * entry without one.
 */
function priorityOf(entry: NotificationEntry): number {
    return NOTIFICATION_TYPE_PRIORITIES[entry.props.appearance ?? ''] ?? 0;
}

/** Entry 0 is on screen and never displaced; behind it, falling priority, then order of arrival. */
function queueNotification(queue: NotificationEntry[], entry: NotificationEntry): NotificationEntry[] {
    const priority = priorityOf(entry);
    // Works on a copy, since the queue passed in can be the array held in the store.
    const next = [ ...queue ];
    let at = next.length;

    // Starts at 1 to leave entry 0 alone. With an empty queue the loop does not run and the entry
    // goes in at 0.
    for (let index = 1; index < next.length; index++) {
        // The strict comparison keeps equals in order of arrival: with priorities 0, 2, 1 a new 1
        // finds nothing lower behind entry 0 and goes to the end, while a new 5 stops at index 1.
        if (priorityOf(next[index]) < priority) {
            at = index;
            break;
        }
    }
    next.splice(at, 0, entry);

    return next;
}

export function notificationsReducer(state: NotificationsState = DEFAULT_STATE, action: UnknownAction)
        : NotificationsState {
    const notificationsAction = action as NotificationsAction;

    switch (notificationsAction.type) {
    case SHOW_NOTIFICATION: {
        const { props, timeout, uid } = notificationsAction;

        return { ...state, notifications: queueNotification(state.notifications, { props, timeout, uid }) };
    }
    case REPLACE_NOTIFICATION: {
        const { props, timeout, uid } = notificationsAction.notification;
        // The old entry goes first, so the new one does not inherit its place: if entry 0 is
        // replaced while others wait, the next one moves up and the new one queues behind it.
        const kept = state.notifications.filter(entry => entry.uid !== notificationsAction.uid);

        return { ...state, notifications: queueNotification(kept, { props, timeout, uid }) };
    }
    case HIDE_NOTIFICATION: {
        const { uid } = notificationsAction;
        const notifications = state.notifications.filter(entry => entry.uid !== uid);

        // An unknown uid gives back the same object, so selectors that compare by reference see no
        // change.
        return notifications.length === state.notifications.length ? state : { ...state, notifications };
    }
    case CLEAR_NOTIFICATIONS:
        return state.notifications.length ? { ...state, notifications: [] } : state;
    case SET_NOTIFICATIONS_ENABLED:
        return { ...state, enabled: notificationsAction.enabled };
    case SET_LOCAL_JOINED_TIME:
        return { ...state, local_joined_time: notificationsAction.local_joined_time };
    default:
        return state;
    }
}

ReducerRegistry.register(NOTIFICATIONS_STATE_KEY, notificationsReducer);
