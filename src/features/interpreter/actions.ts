/*
 * Publishes and applies interpretation modes, which decide whom the local user hears. A mode
 * chosen here goes out as a conference command and changes nothing locally;
 * updateInterpretationParticipant records a mode that arrives, then has the audio routed from the
 * channels and the hearing matrix. Routing switches the remote audio tracks and stores the result
 * on each participant, and updateAudioFornaltoTrack uses that stored choice for tracks that come
 * later. The rest are plain actions for the slice and the language dialog.
 */
import {
    getCurrentConference,
    QUOR_UPDATE_INTERPRETATION_MODE_COMMAND
} from '../base/conference';
import { hideDialog, openDialog } from '../base/dialog';
import {
    getLocalParticipant,
    getParticipantById,
    getRemoteParticipants,
    type Participant,
    participantUpdated
} from '../base/participants';
import type { AppDispatch, AppThunk, GetState, RootState } from '../base/redux';
import { findTrackRecord, getAllTracks, type Track } from '../base/tracks';

import { ADD_INTERPRETER, INTERPRETER_ON_OFF, REMOVE_INTERPRETER, RESET_INTERPRETER } from './actionTypes';
import LanguageDialog from './components/LanguageDialog';
import { INTERPRETER_GROUP_CODE, MAIN_GROUP_CODE } from './constants';
import { getChannelKey, getHearMapping, getLocalLanguage, getVolume, isInterpreterLangCode } from './functions';
import type { InterpretationMode } from './types';

export function interpreterOnOff(value: unknown) {
    return { type: INTERPRETER_ON_OFF, interpreterEnable: Boolean(value) } as const;
}

export function addInterpreter(id: string, language: string) {
    return { type: ADD_INTERPRETER, interpreter: { id, language } } as const;
}

export function removeInterpreter(language: string) {
    return { type: REMOVE_INTERPRETER, language } as const;
}

export function resetInterpreter() {
    return { type: RESET_INTERPRETER } as const;
}

export interface ModeRequest {
    participantId?: string;
    roomCode: string;
    langCode: string;
    speakerMode: boolean;
}

/** Publishes a mode; without `participantId` the receivers take the sender's. */
export function sendUpdateInterpretationModeCommand({ participantId, roomCode, langCode, speakerMode }: ModeRequest)
        : AppThunk {
    return (_dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (!conference) {
            return;
        }
        // The earlier command under this name is withdrawn before the new one is sent; in the
        // opposite order the removal would hit the mode just published. Without a conference
        // neither call is made.
        conference.removeCommand(QUOR_UPDATE_INTERPRETATION_MODE_COMMAND);
        conference.sendCommand(QUOR_UPDATE_INTERPRETATION_MODE_COMMAND, {
            attributes: { ...participantId ? { participantId } : {}, roomCode, langCode, speakerMode }
        });
    };
}

/** Back to the main room; the local mode changes when the command comes back. */
export function cancelListener(participantId: string | undefined): AppThunk {
    return sendUpdateInterpretationModeCommand({ participantId, roomCode: MAIN_GROUP_CODE, langCode: '',
        speakerMode: false });
}

/** The remote audio tracks by participant, looked up once for a whole routing run. */
function remoteAudioByParticipant(state: RootState): Map<string, Track> {
    const tracks = new Map<string, Track>();

    for (const track of getAllTracks(state)) {
        // The first audio track found for a participant wins; local tracks and tracks without an
        // owner are skipped.
        if (!track.local && track.mediaType === 'audio' && track.participantId && !tracks.has(track.participantId)) {
            tracks.set(track.participantId, track);
        }
    }

    return tracks;
}

function switchTrack(track: Track | undefined, on: boolean): void {
    // A participant without audio yet, or a record whose track is still missing, gives no handle,
    // and the switch is skipped; the stored choice is applied later by updateAudioFornaltoTrack.
    const handle = track?.naltoTrack?.getTrack();

    if (handle) {
        handle.enabled = on;
    }
}

/** Turns a remote participant's audio on or off on this device and records the choice. */
export function enableAudioForParticipantId(dispatch: AppDispatch, state: RootState, participantId: string, on: boolean,
        audio: Map<string, Track> = remoteAudioByParticipant(state)): void {
    // The track is switched on every call, even when the stored choice is the same, so a replaced
    // track gets the right setting too.
    switchTrack(audio.get(participantId), on);
    // an unchanged choice needs no update: a channel switch in a large meeting touches only what changes
    if (getParticipantById(state, participantId)?.audioStreamTrack_enabled !== on) {
        dispatch(participantUpdated({ id: participantId, audioStreamTrack_enabled: on }));
    }
}

const speaks = (mode: Participant['interpretation'] | undefined): boolean => mode?.speakerMode === true;

/** Decides, from the channels and the hearing matrix, whom the local user hears after P's mode changed. */
export function interpretationControlAudio(dispatch: AppDispatch, getState: GetState, participant: Participant): void {
    const state = getState();
    const matrix = getHearMapping(state);
    const local = getLocalParticipant(state);
    const audio = remoteAudioByParticipant(state);

    if (local && participant.id === local.id) {
        // The local user changed channel, so every remote participant is judged anew. With mine at
        // "2-fr" and a matrix row giving "0" a volume of 20 and "1-fr" 100, both are switched on,
        // as anything above 0 is; "1-de", absent from the row, gives 0 and is switched off.
        const mine = getChannelKey(participant.interpretation);

        for (const remote of getRemoteParticipants(state)) {
            const volume = speaks(remote.interpretation) && mine === MAIN_GROUP_CODE
                ? 100 : getVolume(matrix, mine, getChannelKey(remote.interpretation));

            enableAudioForParticipantId(dispatch, state, remote.id, volume > 0, audio);
        }

        return;
    }
    // Another participant changed, so only that one track is routed; without a local participant
    // the listener counts as being in the main room.
    const mine = getChannelKey(local?.interpretation);
    const mode = participant.interpretation;
    const volume = mode?.roomCode === INTERPRETER_GROUP_CODE && speaks(mode) && mine === MAIN_GROUP_CODE
        ? 100 : getVolume(matrix, mine, getChannelKey(mode));

    enableAudioForParticipantId(dispatch, state, participant.id, volume > 0, audio);
}

const text = (value: unknown): string => typeof value === 'string' ? value : '';

/** A mode that arrived for a participant: recorded, then routed. */
export function updateInterpretationParticipant({ participantId, attributes }:
        { participantId: string | undefined; attributes: Record<string, unknown> | undefined }): AppThunk {
    return (dispatch, getState) => {
        const roomCode = text(attributes?.roomCode);

        // An empty room code is refused, but "0" passes: it is a non-empty string and so counts as
        // true.
        if (!participantId || !roomCode) {
            return;
        }
        // Only the text 'true' makes a speaker; a missing attribute or any other value gives
        // false.
        const mode: InterpretationMode = {
            roomCode,
            langCode: text(attributes?.langCode),
            speakerMode: attributes?.speakerMode === 'true'
        };
        const state = getState();
        const before = getParticipantById(state, participantId);

        if (!before) {
            return;
        }
        const previous = before.interpretation;

        // A mode equal to the recorded one ends here, so a repeated command causes neither a store
        // update nor a new routing.
        if (previous && previous.roomCode === mode.roomCode && previous.langCode === mode.langCode
                && Boolean(previous.speakerMode) === mode.speakerMode) {
            return;
        }
        if (roomCode === INTERPRETER_GROUP_CODE) {
            dispatch(addInterpreter(participantId, mode.langCode));
        }
        dispatch(participantUpdated({ id: participantId, interpretation: mode }));
        // Still the state from before the update, as is the participant in the check below, which
        // asks what that person interpreted until now.
        const local = getLocalParticipant(state);

        // my interpreter left its group: back to the main room, which comes into effect when my command returns
        if (local && participantId !== local.id && previous?.roomCode !== mode.roomCode
                && isInterpreterLangCode(before, getLocalLanguage(state)?.id)) {
            dispatch(cancelListener(local.id));
        }
        // Read anew, because routing must see the mode just stored; the earlier record still
        // carries the old one.
        const updated = getParticipantById(getState(), participantId);

        updated && interpretationControlAudio(dispatch, getState, updated);
    };
}

/** Re-applies the recorded choice to a remote audio track that arrived or was replaced after the routing. */
export function updateAudioFornaltoTrack(state: RootState, track: Partial<Track> | undefined): void {
    const record = findTrackRecord(state, track?.naltoTrack);

    if (!record || record.local || record.mediaType !== 'audio') {
        return;
    }
    const enabled = getParticipantById(state, record.participantId)?.audioStreamTrack_enabled;

    // With no choice recorded yet the track keeps its own setting; false is a valid choice, hence
    // the type check and not a truth test.
    if (typeof enabled === 'boolean') {
        switchTrack(record, enabled);
    }
}

export function openLanguageDialog() {
    return openDialog(LanguageDialog, {});
}

export function hideLanguageDialog() {
    return hideDialog(LanguageDialog);
}
