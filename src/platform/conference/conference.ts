/*
 * Runs one meeting for the local user: it keeps this client's name, properties, commands and
 * tracks, sends their changes to the hub, and turns the hub's frames into events. join() leads
 * from idle or left to joining, the "joined" frame to joined, and end() to left, after a leave, a
 * kick, a destroyed meeting or a lost socket. Changes made before the hub answers a join are just
 * stored, and catchUp() sends the difference later. The roster keeps the participants, the mesh
 * carries media, and the requests wait for the hub's answers.
 */
import { getLogger } from '../../features/base/logging';

import { NaltoConferenceErrors, NaltoConferenceEvents as Events, NaltoTrackEvents } from './constants';
import { Emitter } from './emitter';
import { type ClientMessage, type HubMessage, type WireCommand,
    toWireAttributes, toWireValue } from './protocol';
import { toRecordingSession } from './recording';
import { ConferenceError, type RequestFields, Requests } from './requests';
import { DEFAULT_MAX_VIDEO_SENDERS, type MediaKind, type MediaPlatform, Mesh } from './mesh';
import { Roster } from './roster';
import { LocalTrack, type RemoteTrack } from './tracks';
import type { ClientConference, ClientParticipant, ClientRecordingSession, ClientTrack, CommandListener,
    ConferenceCommand, ConferenceEvent, ConferenceEventArgs, ConferenceOptions, ParticipantRole, RecordingOptions,
    SpeakerStats } from './types';

const logger = getLogger('conference-client');

/** How a conference reaches the hub: through the socket of its connection. */
export interface ConferenceLink {
    /** Sends when the socket is open; answers whether it was. */
    send(message: ClientMessage): boolean;
}

/**
 * A copy of what one join frame carried, for catchUp() to compare with. The tracks map a track's
 * id to whether it was muted; the commands are the very objects kept in the presence, so that a
 * replaced one can be told by identity.
 */
interface JoinSnapshot {
    displayName: string | undefined;
    properties: Map<string, string>;
    commands: Map<string, WireCommand>;
    tracks: Map<string, boolean>;
}

/** The mesh's settings from the server configuration (`p2p.iceServers`, `p2p.maxVideoSenders`). */
function meshSettings(options: ConferenceOptions) {
    // A setting that is not an object, such as true, counts as an empty one and leads to the
    // defaults.
    const p2p = (typeof options.p2p === 'object' && options.p2p ? options.p2p : {}) as Record<string, unknown>;
    // Entries without "urls" as a text or a list are left out, so that one bad entry does not
    // spoil the others.
    const iceServers = Array.isArray(p2p.iceServers)
        ? (p2p.iceServers as unknown[]).filter((server): server is RTCIceServer => typeof server === 'object'
            && server !== null && (typeof (server as RTCIceServer).urls === 'string'
                || Array.isArray((server as RTCIceServer).urls)))
        : undefined;
    // A missing cap becomes NaN and so falls back to the default, as do -1 and 2.5; "3" is read as
    // 3, and 0 is a valid cap.
    const cap = Number(p2p.maxVideoSenders);

    return {
        iceServers,
        maxVideoSenders: Number.isInteger(cap) && cap >= 0 ? cap : DEFAULT_MAX_VIDEO_SENDERS,
        statsIntervalMs: 2000,
        levelIntervalMs: 125
    };
}

/**
 * Besides the join and leave frames, which go straight to the link, everything is sent through
 * sendJoined() and so goes out in the joined state alone.
 */
export class HubConference implements ClientConference {
    readonly options: ConferenceOptions & { name: string };
    startAudioMuted = false;
    startVideoMuted = false;
    [key: symbol]: unknown;

    private readonly events = new Emitter<ConferenceEventArgs>();
    /**
     * Listeners by command name. As they are kept in a set, a function added twice for a name is
     * called once per command.
     */
    private readonly listeners = new Map<string, Set<CommandListener>>();
    /**
     * The latest wire form of each lasting command, by name. Like the properties below, it
     * outlives end(), so a later join carries it again.
     */
    private readonly presence = new Map<string, WireCommand>();
    private readonly properties = new Map<string, string>();
    /**
     * The roster gets functions and not values, because this client's id is not known until the
     * hub answers the join. It writes a changed role of this client back here.
     */
    private readonly roster = new Roster((event, ...args) => this.events.emit(event, ...args), () => this.myId,
        role => {
            this.myRole = role;
        }, track => this.attachMedia(track));
    /** The connections that carry audio and video, where the platform has them. */
    private readonly mesh: Mesh | undefined;
    /** What each participant's connection receives, by kind. */
    private readonly received = new Map<string, Partial<Record<MediaKind, MediaStreamTrack>>>();
    /**
     * Local tracks in the order they were added; updateLocalMedia() relies on that order to find
     * the latest.
     */
    private readonly tracks: ClientTrack[] = [];
    private readonly requests = new Requests(message => this.sendJoined(message));
    private state: 'idle' | 'joining' | 'joined' | 'left' = 'idle';
    private myId: string | undefined;
    private myRole: ParticipantRole = 'none';
    private displayName: string | undefined;
    private subject: string | undefined;
    private meetingId = '';
    /**
     * The password in force, as opposed to joinPassword, which is what the last join offered and
     * becomes this one when the hub accepts it.
     */
    private password: string | undefined;
    private locked = false;
    private joinPassword: string | undefined;
    /** What the last join told the hub of this participant. */
    private told: JoinSnapshot | undefined;

    constructor(name: string, options: ConferenceOptions, private readonly link: ConferenceLink,
            media?: MediaPlatform) {
        // The name comes last, so that it wins over a name that the options may carry.
        this.options = { ...options, name };
        // Without a media platform there is no mesh: commands, messages and the roster work as
        // usual, and no audio or video flows.
        this.mesh = media && new Mesh(media, meshSettings(options), {
            signal: (to, signal) => this.sendJoined({ type: 'signal', ...to === undefined ? {} : { to }, signal }),
            // Hidden members do not count as participants for the mesh.
            isParticipant: id => this.roster.members.has(id) && !this.roster.members.get(id)!.isHidden(),
            remoteMedia: (id, kind, track) => this.remoteMedia(id, kind, track),
            stats: (id, stats) => this.events.emit(Events.CONNECTION_STATS, id, stats)
        });
    }

    /** How many media connections this client holds now. */
    mediaConnectionCount(): number {
        return this.mesh?.connectionCount() ?? 0;
    }

    get room(): ClientConference['room'] {
        return { meetingId: this.meetingId, password: this.password, locked: this.locked };
    }

    getName(): string {
        return this.options.name;
    }

    join(password?: string): void {
        // A second join would replace the snapshot while the first one's answer is still awaited.
        // After a leave or a failed join, joining again is allowed.
        if (this.state === 'joining' || this.state === 'joined') {
            logger.warn('join() ignored: the conference is already joining or joined');

            return;
        }
        this.state = 'joining';
        this.joinPassword = password || undefined;
        const tracks = this.localWireTracks();

        // The maps are copied because the originals go on changing while the join is on its way; a
        // shared map would show no difference in catchUp().
        this.told = {
            displayName: this.displayName,
            properties: new Map(this.properties),
            commands: new Map(this.presence),
            tracks: new Map(tracks.map(track => [ track.id, track.muted ]))
        };
        // This goes straight to the link, since sendJoined() refuses until the hub has answered.
        this.link.send({
            type: 'join',
            conference: this.options.name,
            ...this.joinPassword ? { password: this.joinPassword } : {},
            ...this.displayName ? { displayName: this.displayName } : {},
            properties: Object.fromEntries(this.properties),
            commands: [ ...this.presence.values() ],
            tracks
        });
    }

    async leave(): Promise<void> {
        // Read before end() sets the state to left. A leave without a join, or a second leave,
        // therefore emits no event.
        const wasIn = this.state === 'joining' || this.state === 'joined';

        this.link.send({ type: 'leave' });
        this.end();
        if (wasIn) {
            // The event waits for a microtask, so the code that called leave() without awaiting it
            // first runs on to its end.
            await Promise.resolve();
            this.events.emit(Events.CONFERENCE_LEFT);
        }
    }

    isJoined(): boolean {
        return this.state === 'joined';
    }

    isHidden(): boolean {
        return false;
    }

    async lock(password: string): Promise<void> {
        // The password is stored after the hub has accepted it; when refused, the old one stays
        // and the caller gets the error. The locked flag is not touched here but follows from the
        // hub's "lock-state" frame.
        await this.requests.send('lock', { password });
        this.password = password || undefined;
    }

    isLocked(): boolean {
        return this.locked;
    }

    on<E extends ConferenceEvent>(event: E, handler: (...args: ConferenceEventArgs[E]) => void): void {
        this.events.on(event, handler);
    }

    off<E extends ConferenceEvent>(event: E, handler: (...args: ConferenceEventArgs[E]) => void): void {
        this.events.off(event, handler);
    }

    sendCommand(name: string, command: ConferenceCommand): void {
        const wire = this.toWireCommand(name, command);

        if (wire) {
            // kept in the presence, so that it also goes with a join that comes later
            this.presence.set(name, wire);
            // Outside a meeting this sends nothing, and the stored command goes with the next join
            // or with catchUp().
            this.sendJoined({ type: 'command', ...wire });
        }
    }

    sendCommandOnce(name: string, command: ConferenceCommand): void {
        const wire = this.toWireCommand(name, command);

        // A one-off command is not kept in the presence, so if it cannot be sent now it is lost,
        // hence the warning.
        if (wire && !this.sendJoined({ type: 'command-once', ...wire })) {
            logger.warn(`One-off command ${name} dropped: not in a meeting`);
        }
    }

    removeCommand(name: string): void {
        // A name that was never set, or is already removed, sends nothing.
        if (this.presence.delete(name)) {
            this.sendJoined({ type: 'remove-command', name });
        }
    }

    addCommandListener(name: string, listener: CommandListener): void {
        let set = this.listeners.get(name);

        if (!set) {
            set = new Set();
            this.listeners.set(name, set);
        }
        set.add(listener);
    }

    removeCommandListener(name: string, listener: CommandListener): void {
        this.listeners.get(name)?.delete(listener);
    }

    sendTextMessage(text: string): void {
        this.sendJoined({ type: 'message', text: String(text) });
    }

    sendPrivateTextMessage(participantId: string, text: string): void {
        this.sendJoined({ type: 'private-message', to: participantId, text: String(text) });
    }

    sendEndpointMessage(to: string, payload: unknown): void {
        this.sendJoined({ type: 'endpoint-message', to, payload });
    }

    broadcastEndpointMessage(payload: unknown): void {
        this.sendJoined({ type: 'endpoint-message', payload });
    }

    myUserId(): string | undefined {
        return this.myId;
    }

    getRole(): ParticipantRole {
        return this.myRole;
    }

    isModerator(): boolean {
        return this.myRole === 'moderator';
    }

    getParticipants(): ClientParticipant[] {
        return [ ...this.roster.members.values() ].filter(participant => !participant.isHidden());
    }

    /**
     * Unlike getParticipants(), this also finds hidden members.
     */
    getParticipantById(id: string): ClientParticipant | undefined {
        return this.roster.members.get(id);
    }

    getParticipantCount(): number {
        // This client is added while it is joined: two visible others make 3, and hidden members
        // do not count.
        return this.getParticipants().length + (this.state === 'joined' ? 1 : 0);
    }

    setDisplayName(name: string): void {
        this.displayName = name;
        // The speaker statistics know this client by its id, which is missing before the first
        // join; onJoined() then passes the stored name.
        if (this.myId) {
            this.roster.stats.rename(this.myId, name);
        }
        this.sendJoined({ type: 'display-name', name });
    }

    setSubject(subject: string): void {
        // The subject is not changed here: the field follows the hub's "subject" frame. A refusal
        // is logged and the caller does not learn of it.
        this.requests.send('subject', { subject }).catch(error => logger.warn('Subject refused:', error.name));
    }

    getSubject(): string | undefined {
        return this.subject;
    }

    setLocalParticipantProperty(name: string, value: string | number | boolean): void {
        // Values are kept and sent as text, so true reads back as "true" and 5 as "5".
        this.properties.set(name, String(value));
        this.sendJoined({ type: 'property', name, value: String(value) });
    }

    getLocalParticipantProperty(name: string): string | undefined {
        return this.properties.get(name);
    }

    removeLocalParticipantProperty(name: string): void {
        if (this.properties.delete(name)) {
            // A property frame without a value means removal.
            this.sendJoined({ type: 'property', name });
        }
    }

    setStartMutedPolicy(policy: { audio: boolean; video: boolean }): void {
        this.requests.send('start-muted', { audio: Boolean(policy.audio), video: Boolean(policy.video) })
            .catch(error => logger.warn('Start-muted policy refused:', error.name));
    }

    kickParticipant(participantId: string, reason?: string): void {
        // Like muting and granting, this returns at once; a refusal comes later as a
        // CONFERENCE_ERROR event from moderate().
        this.moderate('kick', { target: participantId, ...reason ? { reason } : {} });
    }

    muteParticipant(participantId: string, mediaType: 'audio' | 'video' = 'audio'): void {
        this.moderate('mute', { target: participantId, mediaType });
    }

    grantOwner(participantId: string): void {
        this.moderate('grant', { target: participantId, role: 'moderator' });
    }

    grantMember(participantId: string): void {
        this.moderate('grant', { target: participantId, role: 'participant' });
    }

    async startRecording(options: RecordingOptions): Promise<ClientRecordingSession> {
        const session = await this.requests.send('recording-start', {
            mode: String(options.mode),
            ...options.appData ? { appData: String(options.appData) } : {},
            ...options.streamId ? { streamId: String(options.streamId) } : {}
        });

        // An accepted request that brings no session gives the caller nothing to stop later, so it
        // is treated as a connection error.
        if (!session) {
            throw new ConferenceError(NaltoConferenceErrors.CONNECTION_ERROR);
        }

        return toRecordingSession(session);
    }

    async stopRecording(sessionId: string): Promise<void> {
        await this.requests.send('recording-stop', { sessionId });
    }

    getSpeakerStats(): Record<string, SpeakerStats> {
        return this.roster.stats.snapshot();
    }

    async addTrack(track: ClientTrack): Promise<void> {
        // Adding a track twice does nothing, so it stands in the list once and is announced once.
        if (this.tracks.includes(track)) {
            return;
        }
        this.tracks.push(track);
        track.addEventListener(NaltoTrackEvents.TRACK_MUTE_CHANGED, this.onLocalMuteChanged);
        // Just a LocalTrack has a wire form. Before the join its participant id is still undefined
        // and nothing is sent; onJoined() sets the id, and the join or catchUp() announces the
        // track.
        if (track instanceof LocalTrack) {
            track._setParticipantId(this.myId);
            this.sendJoined({ type: 'track', track: track.toWire() });
        }
        this.updateLocalMedia();
    }

    async removeTrack(track: ClientTrack): Promise<void> {
        const index = this.tracks.indexOf(track);

        if (index >= 0) {
            this.tracks.splice(index, 1);
            track.removeEventListener(NaltoTrackEvents.TRACK_MUTE_CHANGED, this.onLocalMuteChanged);
            this.sendJoined({ type: 'track-removed', trackId: track.getId() });
            // With the track gone from the list, an earlier one of the same kind may go out again.
            this.updateLocalMedia();
        }
    }

    getLocalTracks(): ClientTrack[] {
        return [ ...this.tracks ];
    }

    setReceiverVideoConstraint(height: number): void {
        // in the mesh each sender scales what it sends to this client
        this.mesh?.setReceiverHeight(height);
    }

    sendTones(_tones: string, _duration?: number, _pause?: number): void {
        // no telephone gateway in this service
    }

    /** The user's view of the call, kept by the service; fails when the service refuses it. */
    async sendFeedback(score: number, message: string): Promise<void> {
        await this.requests.send('feedback', { score, message });
    }

    /** A frame from the hub for this conference. */
    _receive(message: HubMessage): void {
        // While joining, frames are let through, as "joined" is one of them. A frame that arrives
        // late, say "participant-joined" after a leave, is dropped and cannot refill the cleared
        // roster.
        if (this.state === 'left' || this.state === 'idle' && message.type !== 'join-failed') {
            return;
        }
        this.route(message);
    }

    /** The socket went away: whatever the hub knew of this conference is gone with it. */
    _connectionLost(): void {
        // No event is emitted here, unlike in leave().
        this.end();
    }

    private end(): void {
        // The state changes first, so that whatever the steps below set off can no longer send to
        // the hub. The name, the properties and the presence stay for a later join.
        this.state = 'left';
        this.requests.cancel();
        this.mesh?.stop();
        this.received.clear();
        this.roster.clear();
        // the local tracks outlive the meeting (a rejoin adds them to the next one): let go of them
        for (const track of this.tracks.splice(0)) {
            track.removeEventListener(NaltoTrackEvents.TRACK_MUTE_CHANGED, this.onLocalMuteChanged);
        }
    }

    /**
     * Sends what changed while the join was on its way: the hub knows only what the join carried, and
     * nothing is sent before it answers (a microphone added meanwhile would stay unknown to the others).
     */
    private catchUp(): void {
        const told = this.told;

        if (!told) {
            return;
        }
        // Cleared before sending, so the same difference is not sent twice.
        this.told = undefined;
        if (this.displayName !== undefined && this.displayName !== told.displayName) {
            this.sendJoined({ type: 'display-name', name: this.displayName });
        }
        // Properties are compared by value: one that was "1" in the join and is "2" now is sent,
        // and one set back to "1" is not.
        this.properties.forEach((value, name) => told.properties.get(name) !== value
            && this.sendJoined({ type: 'property', name, value }));
        told.properties.forEach((_value, name) => !this.properties.has(name) && this.sendJoined({ type: 'property', name }));
        // Commands are compared by identity: sendCommand() stores a new object at each call, so a
        // command sent again during the join goes out even if its value is the same.
        this.presence.forEach((wire, name) => told.commands.get(name) !== wire
            && this.sendJoined({ type: 'command', ...wire }));
        told.commands.forEach((_wire, name) => !this.presence.has(name)
            && this.sendJoined({ type: 'remove-command', name }));
        // Tracks are matched by id. A microphone that the join carried as unmuted and that was
        // muted meanwhile gives a "track-update" with muted true; a new track is announced, and
        // one that is gone is withdrawn below.
        const local = this.localWireTracks();

        for (const track of local) {
            if (!told.tracks.has(track.id)) {
                this.sendJoined({ type: 'track', track });
            } else if (told.tracks.get(track.id) !== track.muted) {
                this.sendJoined({ type: 'track-update', trackId: track.id, muted: track.muted });
            }
        }
        told.tracks.forEach((_muted, id) => !local.some(track => track.id === id)
            && this.sendJoined({ type: 'track-removed', trackId: id }));
    }

    /**
     * An arrow function in a field keeps "this" and stays one and the same function, which
     * removeEventListener needs to find it again.
     */
    private readonly onLocalMuteChanged = (track: ClientTrack): void => {
        this.sendJoined({ type: 'track-update', trackId: track.getId(), muted: track.isMuted() });
        this.updateLocalMedia();
    };

    /** One local audio and one local video go out: the latest of each kind. */
    private updateLocalMedia(): void {
        if (!this.mesh) {
            return;
        }
        // A track that is not audio counts as video. If a second video track is added, it replaces
        // the first in what is sent; once it is removed or disposed of, the next update takes the
        // first again.
        for (const kind of [ 'audio', 'video' ] as const) {
            const track = this.tracks.filter((candidate): candidate is LocalTrack => candidate instanceof LocalTrack
                && (kind === 'audio') === (candidate.getType() === 'audio') && !candidate.isDisposed()).at(-1);

            // With no track of the kind, the mesh gets undefined and muted, which takes back what
            // was set before.
            this.mesh.setLocal(kind, track?.mediaTrack(), track?.isMuted() ?? true);
        }
    }

    /**
     * Media and the roster's track may arrive in either order. Media is therefore kept by
     * participant and kind, even for an id the roster does not know yet, and tracks already there
     * are updated at once.
     */
    private remoteMedia(id: string, kind: MediaKind, track: MediaStreamTrack | undefined): void {
        const media = this.received.get(id) ?? {};

        media[kind] = track;
        if (track) {
            // A participant's entry exists while at least one kind is received; when audio and
            // video are both gone, it is deleted.
            this.received.set(id, media);
        } else if (!media.audio && !media.video) {
            this.received.delete(id);
        }
        this.roster.members.get(id)?.tracks.forEach(remote => this.attachMedia(remote));
    }

    private attachMedia(track: RemoteTrack): void {
        const participantId = track.getParticipantId();

        // Media is looked up by kind and not by track id, so two video tracks of one participant
        // would get the same media, and a track without media gets undefined.
        track._setMedia(this.received.get(participantId)?.[track.getType() === 'audio' ? 'audio' : 'video']);
    }

    private localWireTracks(): ReturnType<LocalTrack['toWire']>[] {
        return this.tracks.filter(track => track instanceof LocalTrack).map(track => (track as LocalTrack).toWire());
    }

    private toWireCommand(name: string, command: ConferenceCommand | undefined): WireCommand | undefined {
        if (typeof name !== 'string' || !name) {
            logger.warn('Command without a name dropped');

            return undefined;
        }
        const value = toWireValue(command?.value);

        // The value key is left out when there is no value, so the hub and the listeners see a
        // missing key and not an empty one.
        return { name, ...value === undefined ? {} : { value }, attributes: toWireAttributes(command?.attributes) };
    }

    private sendJoined(message: ClientMessage): boolean {
        // False means either that this client is not in a meeting or that the socket was not open;
        // in the first case the link is not asked.
        return this.state === 'joined' && this.link.send(message);
    }

    private moderate(op: 'kick' | 'mute' | 'grant', fields: RequestFields): void {
        // The three moderating operations have no result for their caller, so a refusal is emitted
        // with the error's name and the operation, for example "kick".
        this.requests.send(op, fields).catch((error: Error) => {
            logger.warn(`${op} refused:`, error.name);
            this.events.emit(Events.CONFERENCE_ERROR, error.name, op);
        });
    }

    private route(message: HubMessage): void {
        switch (message.type) {
        case 'joined': return this.onJoined(message);
        case 'join-failed': return this.onJoinFailed(message);
        case 'auth-status':
            return this.events.emit(Events.AUTH_STATUS_CHANGED, message.authEnabled, message.authLogin, message.info);
        case 'participant-joined': return this.roster.participantJoined(message);
        case 'participant-left':
            // The mesh goes first, while the roster still has the participant, so that
            // remoteMedia() can still reach its tracks if the mesh reports the media gone on
            // closing.
            this.mesh?.close(message.id);

            return this.roster.participantLeft(message);
        case 'signal': return this.mesh?.receive(message.from, message.signal);
        case 'role': return this.roster.role(message);
        case 'connection-status': return this.roster.connectionStatus(message);
        case 'user-status': return this.roster.userStatus(message);
        case 'display-name': return this.roster.displayName(message);
        case 'property':
            // only the hub names this client itself: the service setting one of its properties
            if (message.id === this.myUserId()) {
                // A frame without a value deletes the property. The map is changed directly, since
                // setLocalParticipantProperty() would send the hub's own change back to it.
                message.value === undefined ? this.properties.delete(message.name)
                    : this.properties.set(message.name, message.value);

                return undefined;
            }

            return this.roster.property(message);
        case 'command': return this.onCommand(message);
        case 'message':
            return this.events.emit(Events.MESSAGE_RECEIVED, message.from, message.text, message.ts, message.nick);
        case 'private-message':
            return this.events.emit(Events.PRIVATE_MESSAGE_RECEIVED, message.from, message.text, message.ts);
        case 'endpoint-message':
            // The first argument is undefined when the sender is not in the roster, so handlers
            // must allow for that.
            return this.events.emit(Events.ENDPOINT_MESSAGE_RECEIVED, this.roster.members.get(message.from),
                message.payload);
        case 'subject':
            this.subject = message.subject;

            return this.events.emit(Events.SUBJECT_CHANGED, message.subject);
        case 'lock-state':
            this.locked = message.locked;

            return this.events.emit(Events.LOCK_STATE_CHANGED, message.locked);
        case 'start-muted':
            // During a meeting the policy is stored without an event; STARTED_MUTED belongs to the
            // join.
            this.startAudioMuted = message.audio;
            this.startVideoMuted = message.video;

            return;
        case 'kicked': return this.onKicked(message);
        case 'participant-kicked': return this.onParticipantKicked(message);
        case 'mute-request': return this.onMuteRequest(message);
        case 'track-added': return this.roster.trackAdded(message);
        case 'track-removed': return this.roster.trackRemoved(message);
        case 'track-muted': return this.roster.trackMuted(message);
        case 'dominant-speaker':
            // The statistics come before the event, so a handler that reads them already finds the
            // new speaker.
            this.roster.stats.setDominant(message.id);

            return this.events.emit(Events.DOMINANT_SPEAKER_CHANGED, message.id);
        case 'recorder-state':
            return this.events.emit(Events.RECORDER_STATE_CHANGED, toRecordingSession(message.session));
        case 'destroyed':
            // Ended before the event, so that a handler may start a new join without having it
            // undone here.
            this.end();

            return this.events.emit(Events.CONFERENCE_FAILED, NaltoConferenceErrors.CONFERENCE_DESTROYED,
                message.reason);
        case 'error': return this.events.emit(Events.CONFERENCE_ERROR, message.error, message.message);
        case 'result': return this.requests.answered(message);
        default:
            // connection frames are the connection's
        }
    }

    private onJoined(message: Extract<HubMessage, { type: 'joined' }>): void {
        // The state has to be joined before catchUp(), whose frames would otherwise be refused,
        // and the id has to be set before the tracks, the mesh and the statistics use it. The
        // events come last, so that their handlers find the room, the role and the subject
        // complete.
        this.state = 'joined';
        this.myId = message.self.id;
        this.myRole = message.self.role;
        this.meetingId = message.meetingId;
        this.locked = message.locked;
        // Taken from the join, since the "joined" frame tells whether the meeting is locked but
        // carries no password.
        this.password = this.joinPassword;
        this.subject = message.subject;
        this.startAudioMuted = message.startAudioMuted;
        this.startVideoMuted = message.startVideoMuted;
        this.tracks.forEach(track => track instanceof LocalTrack && track._setParticipantId(this.myId));
        this.catchUp();
        // Tracks may have been added before the join, so the mesh gets the current ones before it
        // starts.
        this.updateLocalMedia();
        this.mesh?.start(this.myId);
        this.roster.stats.add(this.myId, this.displayName, true);
        this.events.emit(Events.CONFERENCE_JOINED);
        this.events.emit(Events.CONFERENCE_CREATED_TIMESTAMP, message.createdAt);
        // An empty or missing subject emits nothing, so a handler of SUBJECT_CHANGED is not called
        // at a join without one.
        if (message.subject) {
            this.events.emit(Events.SUBJECT_CHANGED, message.subject);
        }
        if (message.startAudioMuted || message.startVideoMuted) {
            this.events.emit(Events.STARTED_MUTED);
        }
    }

    private onJoinFailed(message: Extract<HubMessage, { type: 'join-failed' }>): void {
        // a failed join can be tried again (with a password, after signing in)
        this.state = 'idle';
        // The state is already idle here, so a handler can call join() again right away. Name,
        // commands, properties and tracks are untouched and go with the new attempt.
        this.events.emit(Events.CONFERENCE_FAILED, message.error, message.reason);
    }

    private onCommand({ from, name, value, attributes }: Extract<HubMessage, { type: 'command' }>): void {
        // The attributes are copied, so a listener that changes them leaves the received frame
        // alone; listeners of the same command do share this one object.
        const command = { ...value === undefined ? {} : { value }, attributes: { ...attributes } };

        // The loop runs over a copy of the set, so a listener may remove itself or add another
        // while being called. A name without listeners gives an empty list.
        for (const listener of [ ...this.listeners.get(name) ?? [] ]) {
            // An error in one listener is logged and the next one still gets the command.
            try {
                listener(command, from);
            } catch (error) {
                logger.error(`A listener of the command ${name} failed`, error);
            }
        }
    }

    private onKicked({ by, reason }: Extract<HubMessage, { type: 'kicked' }>): void {
        // Looked up before end(), which clears the roster; afterwards the kicker could not be
        // found. Without "by" the event carries undefined.
        const kicker = by ? this.roster.members.get(by) : undefined;

        this.end();
        this.events.emit(Events.KICKED, kicker, reason);
    }

    private onParticipantKicked({ by, id }: Extract<HubMessage, { type: 'participant-kicked' }>): void {
        const kicked = this.roster.members.get(id);

        // If the roster does not know the kicked participant, for instance because it has already
        // left, no event is emitted.
        if (kicked) {
            this.events.emit(Events.PARTICIPANT_KICKED, by ? this.roster.members.get(by) : undefined, kicked);
        }
    }

    private onMuteRequest({ by, mediaType }: Extract<HubMessage, { type: 'mute-request' }>): void {
        // The first track of that kind that is not muted is taken; if there is none, the request
        // is already met and nothing happens.
        const track = this.tracks.find(candidate => candidate.getType() === mediaType && !candidate.isMuted());

        if (track) {
            // Looked up before muting, as the participant may have left by the time mute() is
            // done.
            const mutedBy = by ? this.roster.members.get(by) : undefined;

            // This event tells the app who asked for the mute. The hub is told by
            // onLocalMuteChanged(), which hears the track's own event.
            track.mute().then(() => this.events.emit(Events.TRACK_MUTE_CHANGED, track, mutedBy),
                error => logger.warn('A mute request could not be applied', error));
        }
    }

}
