import './reducer';

export { HIDE_UPSELL } from './actionTypes';
export { getDataInfo, hideUpsell } from './actions';
export { UPSELL_STATE_KEY } from './constants';
export type { UpsellState } from './reducer';
export { SHOW_UPSELL_TERMINATED, showUpsellTerminated } from './terminated';
