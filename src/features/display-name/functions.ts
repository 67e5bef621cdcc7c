import { getNormalizedDisplayName, getParticipantById } from '../base/participants';
import type { AppDispatch, StateSource } from '../base/redux';
import { updateSettings } from '../base/settings';
import { getAllTracks, getTrackByMediaTypeAndParticipant } from '../base/tracks';

/** Stores a typed name as the user's display name; a blank one is refused and the prompt stays. */
export function _onSetDisplayName(dispatch: AppDispatch, onPostSubmit: ((name: string) => void) | undefined,
        value: unknown): boolean {
    const name = getNormalizedDisplayName(value);

    if (!name) {
        return false;
    }
    dispatch(updateSettings({ displayName: name }));
    onPostSubmit?.(name);

    return true;
}

/** Whether the participant's video is drawn: the participant is known and has a running video track. */
export function shouldRenderParticipantVideo(source: StateSource, participantId: string | undefined): boolean {
    if (!getParticipantById(source, participantId)) {
        return false;
    }
    const track = getTrackByMediaTypeAndParticipant(getAllTracks(source), 'video', participantId!);

    return Boolean(track && !track.muted);
}
