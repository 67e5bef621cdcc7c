import { type StateSource, toState } from '../redux';

import { WATERMARKS_STATE_KEY } from './constants';

/** Whether the moderators turned user watermarks on; off until the first accepted command. */
export function getUserWatermarksEnable(source: StateSource): boolean {
    return toState(source)[WATERMARKS_STATE_KEY]?.isUserWatermarksEnable === true;
}
