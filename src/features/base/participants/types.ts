import type { ParticipantRoleName } from './constants';

/** A participant's interpretation group as the interpretation command announces it. */
export interface ParticipantInterpretation {
    roomCode?: string;
    langCode?: string;
    speakerMode?: boolean;
}

/** One participant of the meeting, the local one included. */
export interface Participant {
    id: string;
    local?: boolean;
    name?: string;
    role?: ParticipantRoleName;
    /** A moderator by the room's rules, not by a co-moderator grant. */
    isOriginalModerator?: boolean;
    pinned?: boolean;
    dominantSpeaker?: boolean;
    /** Service participants (the transcriber) that the meeting does not show. */
    hidden?: boolean;
    avatarID?: string;
    avatarURL?: string;
    email?: string;
    botType?: string;
    connectionStatus?: string;
    presence?: string;
    /** "Y" for a participant signed in to the service. */
    isLogged?: string;
    /** Milliseconds since the epoch at which the participant joined, as its own client announced. */
    quor_joined_time?: number;
    /** Place in the speaking order of the default view: a number, null once cleared, absent when never set. */
    speaker_order?: number | null;
    /** When the participant last became the dominant speaker (shown by the debug rows). */
    quor_dominant_speaker_time?: number;
    /** Milliseconds since the epoch at which the participant was spotlighted; absent when not. */
    quor_spotlight_time?: number;
    /** When shut-up mode silenced the participant, as announced (text as received). */
    quor_on_off_microphone_time?: string;
    /** Shut-up mode holds this participant silent. */
    quor_shut_up?: boolean;
    interpretation?: ParticipantInterpretation;
    /** Whether this device plays the participant's audio (interpretation routes it by language). */
    audioStreamTrack_enabled?: boolean;
}

/** A participant update: the id and the fields that change; a field given as undefined is removed. */
export type ParticipantUpdate = Partial<Participant> & { id?: string; local?: boolean; conference?: unknown };
