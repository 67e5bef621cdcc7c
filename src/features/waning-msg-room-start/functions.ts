import { type StateSource, toState } from '../base/redux';

import { WANING_MSG_ROOM_START_STATE_KEY } from './constants';

export function isMsgRoomStartVisible(source: StateSource): boolean {
    return toState(source)[WANING_MSG_ROOM_START_STATE_KEY]?.visible ?? true;
}

/**
 * The time part of the banner for `leftSec` of room time, rounded up to whole minutes. Chinese puts its words
 * around the numbers; the other languages write hours as "h:mm".
 */
export function formatTimeLeft(leftSec: number, lang: string, t: (key: string) => string): string {
    const rounded = leftSec % 60 === 0 ? leftSec : leftSec + 60 - (leftSec % 60);
    const hours = Math.floor(rounded / 3600);
    const minutes = Math.floor((rounded - 3600 * hours) / 60);

    if (lang === 'cn') {
        if (hours > 0) {
            return `${t('warningMsgRoomStart.beforeHour')}${hours}${t('warningMsgRoomStart.hours')}${minutes}${t('warningMsgRoomStart.minutes')}`;
        }

        return `${t('warningMsgRoomStart.beforeMin')}${minutes}${t(minutes > 1 ? 'warningMsgRoomStart.minutes' : 'warningMsgRoomStart.minute')}`;
    }
    if (hours > 0) {
        const unit = hours === 1 && minutes === 0 ? 'warningMsgRoomStart.hour' : 'warningMsgRoomStart.hours';

        return `${hours}:${String(minutes).padStart(2, '0')} ${t(unit)}`;
    }

    return `${minutes} ${t(minutes > 1 ? 'warningMsgRoomStart.minutes' : 'warningMsgRoomStart.minute')}`;
}
