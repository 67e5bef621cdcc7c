/*
 * Reads the mounted root, or undefined while none is recorded.
 */
import { type StateSource, toState } from '../redux';

import { APP_STATE_KEY } from './constants';

export function getApp(source: StateSource): object | undefined {
    return toState(source)[APP_STATE_KEY]?.app;
}
