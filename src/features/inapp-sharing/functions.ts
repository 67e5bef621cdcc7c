/*
 * Reads the in-app sharing slice; an absent slice reads as an empty object.
 */
import { type StateSource, toState } from '../base/redux';

import { STORE_NAME } from './constants';
import type { InAppSharingState } from './reducer';

export function getInAppSharingState(source: StateSource): InAppSharingState {
    return toState(source)[STORE_NAME] ?? {};
}
