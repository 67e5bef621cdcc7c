import type { AppThunk } from '../base/redux';

import { HIDE_UPSELL } from './actionTypes';

/** Hides the plan pop-up. */
export function hideUpsell() {
    return { type: HIDE_UPSELL } as const;
}

/**
 * Placeholder for the plan-data request of the meeting-control features: asked on every new c-token, it
 * sends nothing yet and leaves the plan data as it is.
 */
export function getDataInfo(_tokens: { mToken: string; cToken: string }): AppThunk {
    return () => undefined;
}
