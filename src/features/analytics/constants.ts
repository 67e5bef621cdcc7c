/**
 * Action names that tell pinning from unpinning in analytics events.
 */
export const ACTION_PINNED = 'pinned';
export const ACTION_UNPINNED = 'unpinned';
