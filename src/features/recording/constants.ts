export const RECORDING_STATE_KEY = 'features/recording';
