export const HIDE_UPSELL = 'HIDE_UPSELL';
