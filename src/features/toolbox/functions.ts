import { getAnalyticsService } from '../../platform/analytics';
import { type StateSource, toState } from '../base/redux';

import { TOOLBOX_STATE_KEY } from './constants';

export function isToolboxEnabled(source: StateSource): boolean {
    return toState(source)[TOOLBOX_STATE_KEY]?.enabled ?? true;
}

/** Shown while switched on and not disabled (the reduced UI disables it). */
export function isToolboxVisible(source: StateSource): boolean {
    const slice = toState(source)[TOOLBOX_STATE_KEY];

    return Boolean(slice?.visible ?? true) && isToolboxEnabled(source);
}

/** A press on a toolbar button, for the analytics. */
export function sendToolbarEvent(action: string): void {
    getAnalyticsService().logEvent(action, { source: 'toolbar' });
}
