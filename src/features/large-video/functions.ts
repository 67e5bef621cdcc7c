/*
 * Reads who is on the large video; undefined when nobody is chosen.
 */
import { type StateSource, toState } from '../base/redux';

import { LARGE_VIDEO_STATE_KEY } from './constants';

export function getLargeVideoParticipantId(source: StateSource): string | undefined {
    return toState(source)[LARGE_VIDEO_STATE_KEY]?.participantId;
}
