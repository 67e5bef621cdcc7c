// Placeholder until the plan pop-up is built: the closing pop-up of a destroyed meeting is only asked for.
export const SHOW_UPSELL_TERMINATED = 'SHOW_UPSELL_TERMINATED';

export function showUpsellTerminated() {
    return { type: SHOW_UPSELL_TERMINATED } as const;
}
