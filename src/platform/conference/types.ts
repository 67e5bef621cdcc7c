import type { ConnectionStatsReport } from './mesh';

// The conferencing client: a connection to the meeting service's hub, the conference joined over it, and the
// media tracks. Event names and error names are the values of the constants in ./constants.ts.

export type MediaType = 'audio' | 'video' | 'presenter';
export type VideoType = 'camera' | 'desktop';
export type DeviceType = 'audio' | 'video' | 'desktop';
export type CameraFacingMode = 'user' | 'environment';
export type ParticipantRole = 'moderator' | 'participant' | 'none';

/** A value as a command is published: text, a number, a boolean, or none. */
export type CommandValue = string | number | boolean | null | undefined;

/** A conference command as it is published. Records inside attributes travel as their JSON text. */
export interface ConferenceCommand {
    value?: CommandValue;
    attributes?: Record<string, unknown>;
}

/** A conference command as listeners receive it: everything carried is text. */
export interface ReceivedCommand {
    value?: string;
    attributes: Record<string, string>;
}

export type CommandListener = (command: ReceivedCommand, participantId: string) => void;

/** The service's meeting time limit and conference token, as the authentication-status event carries them. */
export interface RoomAuthInfo {
    durationSec?: number;
    startTimeSec?: number;
    remainingSec?: number;
    ctoken?: string;
}

/** Another participant of the meeting, as the hub describes it. */
export interface ClientParticipant {
    getId(): string;
    getDisplayName(): string | undefined;
    getRole(): ParticipantRole;
    isModerator(): boolean;
    /** Whether the participant became a moderator by the room's rules rather than by a grant. */
    isOriginalModerator(): boolean;
    /** Service participants (the transcriber) that the meeting does not show. */
    isHidden(): boolean;
    /** Whether the hub saw a verified token from the participant: a signed-in user, not a guest. */
    isSignedIn(): boolean;
    getStatus(): string | undefined;
    getBotType(): string | undefined;
    getProperty(name: string): string | undefined;
    getTracks(): ClientTrack[];
    /** Whether the participant was in the meeting already when this client joined it. */
    isPresentAtJoin?(): boolean;
}

/** The plain media track under a track: switching `enabled` off silences a remote track on this device. */
export interface MediaTrackHandle {
    enabled: boolean;
    readonly id: string;
}

export interface ClientTrack {
    /** Settable: a camera track sized after a shared screen becomes the presenter type. */
    type: MediaType;
    readonly videoType: VideoType | undefined;
    /** "screen" for a screen share, "view" for an in-app view capture, none for a camera. */
    readonly sourceId: string | undefined;
    /**
     * The browser's stream where there is one; `stream.id` names it. A remote track's stream comes with its
     * received media and may change (the track's "track.mediaChanged" event tells).
     */
    readonly stream: MediaStream | undefined;
    getId(): string;
    getType(): MediaType;
    isLocal(): boolean;
    isMuted(): boolean;
    mute(): Promise<void>;
    unmute(): Promise<void>;
    getParticipantId(): string | undefined;
    getCameraFacingMode(): CameraFacingMode | undefined;
    /** Switches between the device's cameras without replacing the track. */
    _switchCamera(): void;
    getTrack(): MediaTrackHandle | undefined;
    isDisposed(): boolean;
    dispose(): Promise<void>;
    addEventListener(event: string, handler: (track: ClientTrack) => void): void;
    removeEventListener(event: string, handler: (track: ClientTrack) => void): void;
}

export interface CreateLocalTracksOptions {
    devices: DeviceType[];
    cameraDeviceId?: string;
    micDeviceId?: string;
    facingMode?: CameraFacingMode;
    constraints?: Record<string, unknown>;
    resolution?: number;
    desktopSharingFrameRate?: { min?: number; max?: number };
    /** The virtual-background camera is wanted (only the native camera module offers it). */
    enableVB?: boolean;
    [option: string]: unknown;
}

/** A stream already captured elsewhere (a view capture, a native screen share) to be wrapped as a local track. */
export interface ReadyStream {
    stream?: MediaStream;
    mediaType: 'audio' | 'video';
    videoType?: VideoType;
    sourceId?: string;
}

export interface ClientRecordingSession {
    getID(): string | undefined;
    getError(): string | undefined;
    getInitiator(): string | undefined;
    getInitiatorId(): string | undefined;
    getTerminator(): string | undefined;
    getTerminatorId(): string | undefined;
    getLiveStreamViewURL(): string | undefined;
    /** The recording constants' mode: file or stream. */
    getMode(): string;
    /** The recording constants' status: off, pending or on. */
    getStatus(): string;
}

export interface RecordingOptions {
    mode: string;
    appData?: string;
    streamId?: string;
    broadcastId?: string;
}

export interface SpeakerStats {
    getUserId(): string;
    getDisplayName(): string | undefined;
    isLocalStats(): boolean;
    isDominantSpeaker(): boolean;
    /** Milliseconds this participant has been the dominant speaker. */
    getTotalDominantSpeakerTime(): number;
    hasLeft(): boolean;
}

/** What each conference event hands its handlers, by event name. */
export interface ConferenceEventArgs {
    'conference.joined': [];
    'conference.left': [];
    'conference.failed': [name: string, reason?: string];
    'conference.error': [name: string, message?: string];
    'conference.authStatusChanged': [authEnabled: boolean, authLogin: string | undefined, info: RoomAuthInfo];
    'conference.subjectChanged': [subject: string];
    'conference.createdTimestamp': [timestamp: number];
    'conference.kicked': [kicker: ClientParticipant | undefined, reason: string | undefined];
    'conference.participantKicked': [kicker: ClientParticipant | undefined, kicked: ClientParticipant];
    'conference.lockStateChanged': [locked: boolean];
    'conference.startedMuted': [];
    'conference.trackAdded': [track: ClientTrack];
    'conference.trackRemoved': [track: ClientTrack];
    'conference.trackMuteChanged': [track: ClientTrack, mutedBy: ClientParticipant | undefined];
    'conference.displayNameChanged': [participantId: string, displayName: string];
    'conference.dominantSpeakerChanged': [participantId: string];
    'conference.endpointMessageReceived': [participant: ClientParticipant | undefined, message: unknown];
    'conference.participantConnStatusChanged': [participantId: string, status: string];
    'conference.userJoined': [participantId: string, user: ClientParticipant];
    'conference.userLeft': [participantId: string, user: ClientParticipant];
    'conference.userRoleChanged': [participantId: string, role: ParticipantRole];
    'conference.userStatusChanged': [participantId: string, status: string | undefined];
    'conference.botTypeChanged': [participantId: string, botType: string | undefined];
    'conference.messageReceived': [participantId: string, text: string, timestamp: number, nick: string | undefined];
    'conference.privateMessageReceived': [participantId: string, text: string, timestamp: number];
    'conference.recorderStateChanged': [session: ClientRecordingSession];
    'conference.participantPropertyChanged':
        [user: ClientParticipant, name: string, oldValue: string | undefined, newValue: string | undefined];
    /** The statistics of the connection with a participant; for the local participant, of all of them. */
    'connection.stats': [participantId: string, stats: ConnectionStatsReport];
}

export type ConferenceEvent = keyof ConferenceEventArgs;

export interface ConferenceOptions {
    [option: string]: unknown;
}

export interface ClientConference {
    /** The options it was created with; `name` is the conference (room) name. */
    readonly options: ConferenceOptions & { name: string };
    /** The room as the hub reports it: the service's meeting id, the password joined with, the lock. */
    readonly room: { readonly meetingId: string; readonly password: string | undefined; readonly locked: boolean };
    readonly startAudioMuted: boolean;
    readonly startVideoMuted: boolean;
    /** The versioned send operation that the conference set-up hands every new conference. */
    sendCommandVersion?(state: never, request: { name?: unknown; data?: ConferenceCommand }): void;
    /** Properties that the app records on the conference object under keys of its own. */
    [key: symbol]: unknown;

    getName(): string;
    join(password?: string): void;
    leave(): Promise<void>;
    isJoined(): boolean;
    isHidden(): boolean;
    lock(password: string): Promise<void>;
    isLocked(): boolean;

    on<E extends ConferenceEvent>(event: E, handler: (...args: ConferenceEventArgs[E]) => void): void;
    off<E extends ConferenceEvent>(event: E, handler: (...args: ConferenceEventArgs[E]) => void): void;

    sendCommand(name: string, command: ConferenceCommand): void;
    sendCommandOnce(name: string, command: ConferenceCommand): void;
    removeCommand(name: string): void;
    addCommandListener(name: string, listener: CommandListener): void;
    removeCommandListener(name: string, listener: CommandListener): void;

    sendTextMessage(text: string): void;
    sendPrivateTextMessage(participantId: string, text: string): void;
    sendEndpointMessage(to: string, payload: unknown): void;
    broadcastEndpointMessage(payload: unknown): void;

    myUserId(): string | undefined;
    getRole(): ParticipantRole;
    isModerator(): boolean;
    getParticipants(): ClientParticipant[];
    getParticipantById(id: string): ClientParticipant | undefined;
    /** Everybody in the meeting, this client included, hidden participants not. */
    getParticipantCount(): number;

    setDisplayName(name: string): void;
    setSubject(subject: string): void;
    getSubject(): string | undefined;
    setLocalParticipantProperty(name: string, value: string | number | boolean): void;
    getLocalParticipantProperty(name: string): string | undefined;
    removeLocalParticipantProperty(name: string): void;
    setStartMutedPolicy(policy: { audio: boolean; video: boolean }): void;

    kickParticipant(participantId: string, reason?: string): void;
    muteParticipant(participantId: string, mediaType?: 'audio' | 'video'): void;
    grantOwner(participantId: string): void;
    grantMember(participantId: string): void;

    startRecording(options: RecordingOptions): Promise<ClientRecordingSession>;
    stopRecording(sessionId: string): Promise<void>;

    getSpeakerStats(): Record<string, SpeakerStats>;

    addTrack(track: ClientTrack): Promise<void>;
    removeTrack(track: ClientTrack): Promise<void>;
    getLocalTracks(): ClientTrack[];

    setReceiverVideoConstraint(height: number): void;
    sendTones(tones: string, duration?: number, pause?: number): void;
    sendFeedback(score: number, message: string): Promise<void>;
}

export interface ConnectionEventArgs {
    'connection.established': [];
    'connection.failed': [name: string, message?: string];
    'connection.disconnected': [message?: string];
}

export type ConnectionEvent = keyof ConnectionEventArgs;

export interface ConnectionOptions {
    /** The room this connection is for; the hub checks a token's room claim against it. */
    room: string;
    /** The conference token (a JWT), for signed-in users. */
    token?: string;
}

export interface ClientConnection {
    readonly options: ConnectionOptions;
    /** Properties that the app records on the connection object under keys of its own. */
    [key: symbol]: unknown;

    connect(): void;
    disconnect(): Promise<void>;
    isConnected(): boolean;
    addEventListener<E extends ConnectionEvent>(event: E, handler: (...args: ConnectionEventArgs[E]) => void): void;
    removeEventListener<E extends ConnectionEvent>(event: E, handler: (...args: ConnectionEventArgs[E]) => void): void;
    initNaltoConference(name: string, options?: ConferenceOptions): ClientConference;
}

export interface ConferenceClient {
    createConnection(options: ConnectionOptions): ClientConnection;
    /** Local tracks for the devices asked; fails with a track error (see the track error names). */
    createLocalTracks(options: CreateLocalTracksOptions): Promise<ClientTrack[]>;
    /** Wraps streams captured elsewhere as local tracks. */
    oldCreateLocalTracks(streams: ReadyStream[]): ClientTrack[];
}
