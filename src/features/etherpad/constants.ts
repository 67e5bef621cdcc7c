export const ETHERPAD_STATE_KEY = 'features/etherpad';
