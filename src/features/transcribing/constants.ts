export const TRANSCRIBING_STATE_KEY = 'features/transcribing';

/** The display name the service's transcriber joins under. */
export const TRANSCRIBER_DISPLAY_NAME = 'Transcriber';
