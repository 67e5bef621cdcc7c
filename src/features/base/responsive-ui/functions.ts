/*
 * Reads the reduced UI flag, giving false while its slice is absent.
 */
import { type StateSource, toState } from '../redux';

import { RESPONSIVE_UI_STATE_KEY } from './constants';

export function isReducedUI(source: StateSource): boolean {
    return toState(source)[RESPONSIVE_UI_STATE_KEY]?.reducedUI ?? false;
}
