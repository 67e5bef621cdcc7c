export const NOTIFICATIONS_STATE_KEY = 'features/notifications';

/** The standard time-out of ordinary notices, in milliseconds. */
export const NOTIFICATION_TIMEOUT = 3000;

export const NOTIFICATION_TYPE = {
    ERROR: 'error',
    INFO: 'info',
    NORMAL: 'normal',
    SUCCESS: 'success',
    WARNING: 'warning'
} as const;

/** Larger numbers stand nearer the front of the queue; an appearance without an entry counts 0. */
export const NOTIFICATION_TYPE_PRIORITIES: Record<string, number> = {
    [NOTIFICATION_TYPE.ERROR]: 5,
    [NOTIFICATION_TYPE.WARNING]: 4,
    [NOTIFICATION_TYPE.SUCCESS]: 3,
    [NOTIFICATION_TYPE.INFO]: 2,
    [NOTIFICATION_TYPE.NORMAL]: 1
};

/** The translation service's reference to the text of "notify.somebody", used for a nameless participant. */
export const SOMEBODY_REFERENCE = '$t(notify.somebody)';

export const MODERATOR_ROLE = 'moderator';
