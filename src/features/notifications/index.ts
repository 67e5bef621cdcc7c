import './middleware';
import './reducer';

export * from './actionTypes';
export {
    clearNotifications,
    hideNotification,
    setLocalJoinedTime,
    setNotificationsEnabled,
    showErrorNotification,
    showNotification,
    showParticipantJoinedNotification,
    showWarningNotification,
    type ShowNotificationAction
} from './actions';
export {
    NOTIFICATION_TIMEOUT,
    NOTIFICATION_TYPE,
    NOTIFICATION_TYPE_PRIORITIES,
    NOTIFICATIONS_STATE_KEY
} from './constants';
export { areThereNotifications, isNotiIgnoreAfter, isNotiIgnoreBefore, joinLeaveNotificationsDisabled } from './functions';
export type { NotificationsState } from './reducer';
export type { NotificationEntry, NotificationProps } from './types';
// The notices' components are imported from their modules: only the meeting screen draws them
