import './middleware';
import './reducer';

export { HIDE_UPSELL, RESET_DATA_INFO, SET_DATA_INFO, SHOW_UPSELL } from './actionTypes';
export {
    getDataInfo,
    hideUpsell,
    resetDataInfo,
    setDataInfo,
    showUpsellBefore,
    showUpsellTerminated
} from './actions';
export { POPUP_EVENT, POPUP_TYPE, UPSELL_STATE_KEY } from './constants';
export {
    getPlanDataInfo,
    getPlanText,
    getRoomTime,
    getRoomTimeLeftSec,
    getSec,
    getStartTimeMs,
    isRoomReserved,
    isServiceURL,
    isValidRoomTime,
    isWarningTerminate
} from './functions';
export type { UpsellState } from './reducer';
export type { PlanDataInfo, PlanPopupEntry, PlanPopupPayload } from './types';
