import { v4 as uuidv4 } from 'uuid';

import { isolateText } from '../base/util';

import {
    CLEAR_NOTIFICATIONS,
    HIDE_NOTIFICATION,
    REPLACE_NOTIFICATION,
    SET_LOCAL_JOINED_TIME,
    SET_NOTIFICATIONS_ENABLED,
    SHOW_NOTIFICATION
} from './actionTypes';
import { NOTIFICATION_TIMEOUT, NOTIFICATION_TYPE } from './constants';
import type { NotificationProps } from './types';

export type ShowNotificationAction = {
    type: typeof SHOW_NOTIFICATION;
    props: NotificationProps;
    timeout?: number;
    uid: string;
};

export type NotificationsAction =
    | ShowNotificationAction
    | { type: typeof HIDE_NOTIFICATION; uid: string }
    | { type: typeof REPLACE_NOTIFICATION; uid: string; notification: ShowNotificationAction }
    | { type: typeof CLEAR_NOTIFICATIONS }
    | { type: typeof SET_NOTIFICATIONS_ENABLED; enabled: boolean }
    | { type: typeof SET_LOCAL_JOINED_TIME; local_joined_time: number };

/** Queues a notification; keep the returned `uid` to hide it later. */
export function showNotification(props: NotificationProps, timeout?: number): ShowNotificationAction {
    return { type: SHOW_NOTIFICATION, props, timeout, uid: uuidv4() };
}

export function showErrorNotification(props: NotificationProps): ShowNotificationAction {
    return showNotification({ ...props, appearance: NOTIFICATION_TYPE.ERROR });
}

export function showWarningNotification(props: NotificationProps): ShowNotificationAction {
    return showNotification({ ...props, appearance: NOTIFICATION_TYPE.WARNING });
}

export function hideNotification(uid: string): NotificationsAction {
    return { type: HIDE_NOTIFICATION, uid };
}

/** Hides the notification `uid` and queues `notification` as showNotification would, in one action. */
export function replaceNotification(uid: string, notification: ShowNotificationAction): NotificationsAction {
    return { type: REPLACE_NOTIFICATION, uid, notification };
}

export function clearNotifications(): NotificationsAction {
    return { type: CLEAR_NOTIFICATIONS };
}

export function setNotificationsEnabled(enabled: boolean): NotificationsAction {
    return { type: SET_NOTIFICATIONS_ENABLED, enabled };
}

export function setLocalJoinedTime(): NotificationsAction {
    return { type: SET_LOCAL_JOINED_TIME, local_joined_time: Date.now() };
}

/** The notice that a participant joined; a nameless participant is "Somebody". */
export function showParticipantJoinedNotification(displayName?: string): ShowNotificationAction {
    return showNotification(displayName
        ? { titleKey: 'notify.connectedOneMember', titleArguments: { name: isolateText(displayName) } }
        : { titleKey: 'notify.somebodyJoined' }, NOTIFICATION_TIMEOUT);
}

/** Names shown under a grouped joined notice before the rest is only counted. */
export const JOINED_NAMES_SHOWN = 3;

/**
 * One notice for several participants who joined together: the count, and the first names as plain text.
 * `count` is given when `names` holds only the first of them (nameless ones dropped).
 */
export function showParticipantsJoinedNotification(names: readonly string[], count = names.length)
        : ShowNotificationAction {
    const named = names.filter(Boolean);
    const shown = named.slice(0, JOINED_NAMES_SHOWN).map(isolateText).join(', ');

    return showNotification({
        titleKey: 'notify.connectedMembers',
        titleArguments: { count },
        description: named.length > JOINED_NAMES_SHOWN ? `${shown}, …` : shown
    }, NOTIFICATION_TIMEOUT);
}
