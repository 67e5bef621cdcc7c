import { createAudioMuteEvent, createRemoteMuteConfirmedEvent, sendAnalytics } from '../analytics';
import { hideDialog } from '../base/dialog';
import { setAudioMuted } from '../base/media';
import { getParticipants, muteRemoteParticipant } from '../base/participants';
import type { AppThunk } from '../base/redux';

import RemoteVideoMenu from './components/RemoteVideoMenu';

/** Mutes (or with the flag off unmutes) the local microphone; an unmute without a track creates one. */
export function muteLocal(enable: boolean): AppThunk {
    return dispatch => {
        sendAnalytics(createAudioMuteEvent(enable));
        dispatch(setAudioMuted(enable, true));
    };
}

/** Asks the conference to mute one remote participant's microphone. */
export function muteRemote(participantId: string): AppThunk {
    return dispatch => {
        sendAnalytics(createRemoteMuteConfirmedEvent(participantId));
        dispatch(muteRemoteParticipant(participantId));
    };
}

/** Mutes everybody but the participants of `exclude`, the local user included, in the list's order. */
export function muteAllParticipants(exclude: readonly string[]): AppThunk {
    return (dispatch, getState) => {
        for (const participant of getParticipants(getState())) {
            if (exclude.includes(participant.id)) {
                continue;
            }
            dispatch(participant.local ? muteLocal(true) : muteRemote(participant.id));
        }
    };
}

/** Closes the participant menu, and only that. */
export function hideRemoteVideoMenu() {
    return hideDialog(RemoteVideoMenu);
}
