import { HIDE_UPSELL } from './actionTypes';

/** Hides the plan pop-up. */
export function hideUpsell() {
    return { type: HIDE_UPSELL } as const;
}
