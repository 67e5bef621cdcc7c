import './reducer';

export * from './actionTypes';
export * from './actions';
export {
    CONFERENCE_STATE_KEY,
    LOCKED_LOCALLY,
    LOCKED_REMOTELY,
    NALTO_CONFERENCE_URL_KEY,
    SEND_COMMAND_VERSION_KEY,
    UNKNOWN_ROOM_TIME,
    VIDEO_QUALITY_LEVELS,
    type LockedMarker
} from './constants';
export * from './commandNames';
export { getCommandVersion, isNewerVersion, parseCommandVersion, sendCommandVersion, updateCurrentVersionCommand }
    from './commandVersion';
export {
    endsJoinedMeeting,
    getConferenceState,
    getCurrentConference,
    getRoomName,
    isJoinedConference,
    isRoomValid
} from './functions';
export type { ConferenceState } from './reducer';
export type { CommandVersions, ConferenceError, RoomTimeInfo } from './types';
// isAuthorisedSender is imported from senders.ts, the receivers from receivers.ts: only the meeting uses them
