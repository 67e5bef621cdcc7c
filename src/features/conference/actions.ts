import { CONFERENCE_ORIENTATION_CHANGE } from './actionTypes';

export function conferenceOrientationChange(orientation: string) {
    return { type: CONFERENCE_ORIENTATION_CHANGE, payload: { orientation } } as const;
}
