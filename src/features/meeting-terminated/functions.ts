import type { RoomTimeInfo } from '../base/conference';
import { IconAlertRhombus } from '../base/icons';
import { enableFeature, getQuorConfigState } from '../base/quor';
import type { AppDispatch, StateSource } from '../base/redux';
import { toState } from '../base/redux';
import { ColorPalette } from '../base/styles';
import { getRoomTimeLeftSec } from '../upsell';

import { showMeetTerminate } from './actions';
import { MEETING_TERMINATED_STATE_KEY, NOTI_ROOM_TERMINATED, THRESHOLDS } from './constants';
import type { MeetTerminatePayload } from './types';

type Fields = Readonly<Record<string, unknown>>;

export function getMeetingTerminatedState(source: StateSource) {
    return toState(source)[MEETING_TERMINATED_STATE_KEY];
}

/** The record of the gate "noti_room_terminated", with the thresholds; empty when missing. */
export function getNotiRoomTerminated(source: StateSource): Fields {
    const features = getQuorConfigState(source).features;
    const record = features !== null && typeof features === 'object' ? (features as Fields)[NOTI_ROOM_TERMINATED] : undefined;

    return record !== null && typeof record === 'object' && !Array.isArray(record) ? record as Fields : {};
}

export function isTimeUpEnabled(source: StateSource): boolean {
    return enableFeature(source, NOTI_ROOM_TERMINATED);
}

function seconds(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}

/** The card of one threshold. */
export function timeUpPayload(threshold: typeof THRESHOLDS[number], durationSec: unknown): MeetTerminatePayload {
    return {
        title: 'meetTerminate.title',
        des: threshold.des,
        ...threshold.timeMin ? { desParam: { timeMin: threshold.timeMin } } : {},
        prependIconTitle: IconAlertRhombus,
        ...threshold.color ? { backgroundColor: ColorPalette[threshold.color] } : {},
        ...threshold.holds ? { holdSec: seconds(durationSec) } : {}
    };
}

export interface TimeUpCheckInput {
    timeObj: Partial<RoomTimeInfo> | undefined;
    settings: Fields;
    dispatch: AppDispatch;
    /** The seconds left at the previous check, when there was one. */
    lastLeftSec?: number;
    nowMs?: number;
}

/**
 * The per-second check of the time-up cards. Gives the seconds left it looked at (undefined while the room
 * time is not valid), which the next check takes as `lastLeftSec`: a late tick still shows, once, the card
 * whose second passed meanwhile.
 */
export function checkTimeMeetTerminate({ timeObj, settings, dispatch, lastLeftSec, nowMs = Date.now() }: TimeUpCheckInput)
        : number | undefined {
    const left = getRoomTimeLeftSec(timeObj, nowMs);

    if (left === undefined) {
        return undefined;
    }

    // a card is due at the first whole second of room time left at or past its threshold
    const upTo = lastLeftSec !== undefined && lastLeftSec > left ? lastLeftSec : left + 1;
    const winner = THRESHOLDS.find(threshold => {
        const value = seconds(settings[threshold.key]);

        return value > 0 && Math.ceil(value) >= left && Math.ceil(value) < upTo;
    });

    if (winner) {
        dispatch(showMeetTerminate(timeUpPayload(winner, settings.duration_sec)));
    }

    return left;
}
