import './reducer';

export { UPDATE_FLAGS } from './actionTypes';
export { updateFlags, type UpdateFlagsAction } from './actions';
export { CLOSE_CAPTIONS_ENABLED, FLAGS_STATE_KEY, INVITE_ENABLED, PIP_ENABLED, WELCOME_PAGE_ENABLED } from './constants';
export { getFeatureFlag } from './functions';
export type { FlagsState } from './reducer';
