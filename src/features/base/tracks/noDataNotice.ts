import { v4 as uuidv4 } from 'uuid';

import { NO_DATA_VIDEO_NOTIFICATION_KEY } from './constants';

// The notification records of the notifications feature, by their action types.
const SHOW_NOTIFICATION = 'SHOW_NOTIFICATION';
const HIDE_NOTIFICATION = 'HIDE_NOTIFICATION';

/** The error notice of a local camera that sends nothing; it stays until the camera delivers or goes. */
export function showNoDataNotice() {
    return {
        type: SHOW_NOTIFICATION,
        props: {
            appearance: 'error',
            titleKey: NO_DATA_VIDEO_NOTIFICATION_KEY,
            isDismissAllowed: true
        },
        uid: uuidv4()
    } as const;
}

export function hideNoDataNotice(uid: string) {
    return { type: HIDE_NOTIFICATION, uid } as const;
}
