export const MEETING_TERMINATED_STATE_KEY = 'features/meeting-terminated';
