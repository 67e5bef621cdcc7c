import { Keyboard } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { getBuildConfig } from '../../platform/build-config';
import { getHttpClient } from '../../platform/http';
import { loadCipher } from '../base/cipher/load';
import { getLogger } from '../base/logging';
import type { AppDispatch, AppThunk } from '../base/redux';

import { HIDE_UPSELL, RESET_DATA_INFO, SET_DATA_INFO, SHOW_UPSELL } from './actionTypes';
import { POPUP_EVENT } from './constants';
import {
    getPlanDataInfo,
    getPopupEntries,
    getPopupGates,
    getQuorText,
    isEntryShown,
    isServiceURL,
    isValidRoomTime,
    pickBeforeEntry,
    getSec,
    type PopupGates
} from './functions';
import type { PlanDataInfo, PlanPopupPayload } from './types';
import type { RoomTimeInfo } from '../base/conference';

const logger = getLogger('upsell');

/** Hides the plan pop-up. */
export function hideUpsell() {
    return { type: HIDE_UPSELL } as const;
}

/** Stores the plan data and restarts the clock of the "Before" pop-ups. */
export function setDataInfo(dataInfo: PlanDataInfo) {
    return { type: SET_DATA_INFO, dataInfo, timeStartJoinRoom: Date.now() } as const;
}

export function resetDataInfo() {
    return { type: RESET_DATA_INFO } as const;
}

/** Shows a plan pop-up, of either event, with the soft keyboard out of its way. */
export function showUpsellBefore(payload: PlanPopupPayload): AppThunk {
    return dispatch => {
        Keyboard.dismiss();
        dispatch({ type: SHOW_UPSELL, payload });
    };
}

// Each request counts; only the newest may store its answer, so a slow answer to an older c-token (or to
// the last meeting's) never overwrites the plan data of the current one.
let requestCount = 0;

/** Drops the answers of every request under way. */
export function forgetPendingPlanData(): void {
    requestCount += 1;
}

function isRecord(value: unknown): value is PlanDataInfo {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Fetches, deciphers and stores the plan data of the room that handed out `cToken`. Never fails outward: no
 * address, a refusal or an empty answer leaves the plan data empty; an answer that cannot be read stores an
 * empty record.
 */
export function getDataInfo({ mToken, cToken }: { mToken: string; cToken: string }): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        forgetPendingPlanData();
        const mine = requestCount;

        dispatch(resetDataInfo());
        const headers = {
            mToken: typeof mToken === 'string' ? mToken : '',
            cToken: typeof cToken === 'string' ? cToken : '',
            uuid: uuidv4()
        };
        const url = getQuorText(getState(), 'frontend_api_url');

        if (!url) {
            return;
        }

        // the request carries the conference token: it goes to the service's own hosts only
        if (!isServiceURL(getState(), url)) {
            logger.warn('The plan-data address is not on a host of the service; not asked');

            return;
        }
        let dataInfo: PlanDataInfo;
        // the cipher's code comes while the answer does; a failed fetch is one more answer that cannot be read
        const cipherModule = loadCipher();

        cipherModule.catch(() => undefined);
        try {
            const response = await getHttpClient().request(url, { method: 'GET', headers });

            if (mine !== requestCount || response.status !== 200) {
                return;
            }
            const body = JSON.parse(response.text) as unknown;
            const data = isRecord(body) ? body.data : undefined;

            if (data === undefined || data === null || data === '') {
                return;
            }
            if (typeof data !== 'string') {
                throw new TypeError('The plan data is not a text');
            }
            const { decipher } = await cipherModule;
            const parsed = JSON.parse(decipher(getBuildConfig().get('PLAN_DATA_KEY'))(data)) as unknown;

            dataInfo = isRecord(parsed) ? parsed : {};
        } catch {
            dataInfo = {};
        }
        if (mine === requestCount) {
            dispatch(setDataInfo(dataInfo));
        }
    };
}

export interface PopupCheckInput {
    timeObj: Partial<RoomTimeInfo> | undefined;
    dataInfo: PlanDataInfo;
    dispatch: AppDispatch;
    timeStartJoinRoom: number;
    gates: PopupGates;
    /** The elapsed second of the previous check, when there was one for this plan data. */
    lastElapsedSec?: number;
    nowMs?: number;
}

/**
 * The per-second check of the "Before" pop-ups. Gives the elapsed second it looked at, which the next check
 * takes as `lastElapsedSec`, so that a late tick still shows, once, a pop-up whose second passed meanwhile.
 */
export function checkPopupUpsell(input: PopupCheckInput): number {
    const { timeObj, dataInfo, dispatch, timeStartJoinRoom, gates, lastElapsedSec, nowMs = Date.now() } = input;
    const elapsed = getSec(nowMs - timeStartJoinRoom);

    if (!isValidRoomTime(timeObj, nowMs) || timeStartJoinRoom < 0) {
        return elapsed;
    }
    const from = lastElapsedSec !== undefined && lastElapsedSec < elapsed ? lastElapsedSec : elapsed - 1;
    const entry = pickBeforeEntry(getPopupEntries(dataInfo, 'event_before_terminate'), from, elapsed);

    if (entry && isEntryShown(entry, gates)) {
        dispatch(showUpsellBefore({ event: POPUP_EVENT.BEFORE, ...entry }));
    }

    return elapsed;
}

/** After the service closed the meeting: the plan's closing pop-up, when it asks for one of a kind that is on. */
export function showUpsellTerminated(): AppThunk {
    return (dispatch, getState) => {
        const [ entry ] = getPopupEntries(getPlanDataInfo(getState()), 'event_terminate');

        if (entry && isEntryShown(entry, getPopupGates(getState()))) {
            dispatch(showUpsellBefore({ event: POPUP_EVENT.TERMINATED, ...entry }));
        }
    };
}
