/*
 * Holds the state key, type names, status order and sound ids of the recording feature, and passes
 * on PARTICIPANT_JOINED.
 */
import { NaltoRecordingConstants } from '../../platform/conference/constants';

export const RECORDING_STATE_KEY = 'features/recording';

export const RECORDING_TYPES = { NALTO_REC_SERVICE: 'recording-service', DROPBOX: 'dropbox' } as const;

/**
 * Runs from off through pending to on, so a later index means a higher status.
 */
export const RECORDING_STATUS_PRIORITIES = [
    NaltoRecordingConstants.status.OFF,
    NaltoRecordingConstants.status.PENDING,
    NaltoRecordingConstants.status.ON
] as const;

export const RECORDING_ON_SOUND_ID = 'RECORDING_ON_SOUND';
export const RECORDING_OFF_SOUND_ID = 'RECORDING_OFF_SOUND';
export const LIVE_STREAMING_ON_SOUND_ID = 'LIVE_STREAMING_ON_SOUND';
export const LIVE_STREAMING_OFF_SOUND_ID = 'LIVE_STREAMING_OFF_SOUND';

export { PARTICIPANT_JOINED } from '../base/participants';
