export const UPSELL_STATE_KEY = 'features/upsell';
