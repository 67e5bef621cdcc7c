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

const BUTTON_SIZE = 44;
const BUTTON_MARGIN = 6;
const MIN_MARGIN = 2;

/**
 * The size and margin of each of `count` round buttons in a row of the given width: the full size while they
 * fit, else smaller, so the last one (Leave) is never pushed off the screen.
 */
export function getToolboxButtonSize(rowWidth: number, count: number): { size: number; margin: number } {
    const slot = count > 0 ? Math.floor(rowWidth / count) : rowWidth;

    if (slot >= BUTTON_SIZE + 2 * BUTTON_MARGIN) {
        return { size: BUTTON_SIZE, margin: BUTTON_MARGIN };
    }
    const margin = Math.max(MIN_MARGIN, Math.min(BUTTON_MARGIN, Math.floor(slot / 10)));

    return { size: Math.max(0, slot - 2 * margin), margin };
}
