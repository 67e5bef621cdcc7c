import { getLogger } from '../../features/base/logging';

import { NaltoConferenceErrors, NaltoConferenceEvents as Events, NaltoTrackEvents } from './constants';
import { Emitter } from './emitter';
import { RemoteParticipant } from './participant';
import { type ClientMessage, type HubMessage, type RequestMessage, type WireCommand, type WireSession,
    toWireAttributes, toWireValue } from './protocol';
import { toRecordingSession } from './recording';
import { SpeakerStatsTracker } from './speaker-stats';
import { LocalTrack, RemoteTrack } from './tracks';
import type { ClientConference, ClientParticipant, ClientRecordingSession, ClientTrack, CommandListener,
    ConferenceCommand, ConferenceEvent, ConferenceEventArgs, ConferenceOptions, ParticipantRole, RecordingOptions,
    SpeakerStats } from './types';

const logger = getLogger('conference-client');

/** How a conference reaches the hub: through the socket of its connection. */
export interface ConferenceLink {
    /** Sends when the socket is open; answers whether it was. */
    send(message: ClientMessage): boolean;
}

type RequestFields = Omit<RequestMessage, 'type' | 'requestId' | 'op'>;

interface Pending {
    resolve(session: WireSession | undefined): void;
    reject(error: Error): void;
}

let nextRequestId = 1;

/** A refusal from the hub, named like a conference error. */
export class ConferenceError extends Error {
    constructor(override readonly name: string) {
        super(name);
    }
}

export class HubConference implements ClientConference {
    readonly options: ConferenceOptions & { name: string };
    startAudioMuted = false;
    startVideoMuted = false;
    [key: symbol]: unknown;

    private readonly events = new Emitter<ConferenceEventArgs>();
    private readonly listeners = new Map<string, Set<CommandListener>>();
    private readonly presence = new Map<string, WireCommand>();
    private readonly properties = new Map<string, string>();
    private readonly participants = new Map<string, RemoteParticipant>();
    private readonly tracks: ClientTrack[] = [];
    private readonly pending = new Map<number, Pending>();
    private readonly stats = new SpeakerStatsTracker();
    private state: 'idle' | 'joining' | 'joined' | 'left' = 'idle';
    private myId: string | undefined;
    private myRole: ParticipantRole = 'none';
    private displayName: string | undefined;
    private subject: string | undefined;
    private meetingId = '';
    private password: string | undefined;
    private locked = false;
    private joinPassword: string | undefined;

    constructor(name: string, options: ConferenceOptions, private readonly link: ConferenceLink) {
        this.options = { ...options, name };
    }

    get room(): ClientConference['room'] {
        return { meetingId: this.meetingId, password: this.password, locked: this.locked };
    }

    getName(): string {
        return this.options.name;
    }

    join(password?: string): void {
        if (this.state === 'joining' || this.state === 'joined') {
            logger.warn('join() ignored: the conference is already joining or joined');

            return;
        }
        this.state = 'joining';
        this.joinPassword = password || undefined;
        this.link.send({
            type: 'join',
            conference: this.options.name,
            ...this.joinPassword ? { password: this.joinPassword } : {},
            ...this.displayName ? { displayName: this.displayName } : {},
            properties: Object.fromEntries(this.properties),
            commands: [ ...this.presence.values() ],
            tracks: this.localWireTracks()
        });
    }

    async leave(): Promise<void> {
        const wasIn = this.state === 'joining' || this.state === 'joined';

        this.link.send({ type: 'leave' });
        this.end();
        if (wasIn) {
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
        await this.request('lock', { password });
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
            this.sendJoined({ type: 'command', ...wire });
        }
    }

    sendCommandOnce(name: string, command: ConferenceCommand): void {
        const wire = this.toWireCommand(name, command);

        if (wire && !this.sendJoined({ type: 'command-once', ...wire })) {
            logger.warn(`One-off command ${name} dropped: not in a meeting`);
        }
    }

    removeCommand(name: string): void {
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
        return [ ...this.participants.values() ].filter(participant => !participant.isHidden());
    }

    getParticipantById(id: string): ClientParticipant | undefined {
        return this.participants.get(id);
    }

    getParticipantCount(): number {
        return this.getParticipants().length + (this.state === 'joined' ? 1 : 0);
    }

    setDisplayName(name: string): void {
        this.displayName = name;
        if (this.myId) {
            this.stats.rename(this.myId, name);
        }
        this.sendJoined({ type: 'display-name', name });
    }

    setSubject(subject: string): void {
        this.request('subject', { subject }).catch(error => logger.warn('Subject refused:', error.name));
    }

    getSubject(): string | undefined {
        return this.subject;
    }

    setLocalParticipantProperty(name: string, value: string | number | boolean): void {
        this.properties.set(name, String(value));
        this.sendJoined({ type: 'property', name, value: String(value) });
    }

    getLocalParticipantProperty(name: string): string | undefined {
        return this.properties.get(name);
    }

    removeLocalParticipantProperty(name: string): void {
        if (this.properties.delete(name)) {
            this.sendJoined({ type: 'property', name });
        }
    }

    setStartMutedPolicy(policy: { audio: boolean; video: boolean }): void {
        this.request('start-muted', { audio: Boolean(policy.audio), video: Boolean(policy.video) })
            .catch(error => logger.warn('Start-muted policy refused:', error.name));
    }

    kickParticipant(participantId: string, reason?: string): void {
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
        const session = await this.request('recording-start', {
            mode: String(options.mode),
            ...options.appData ? { appData: String(options.appData) } : {},
            ...options.streamId ? { streamId: String(options.streamId) } : {}
        });

        if (!session) {
            throw new ConferenceError(NaltoConferenceErrors.CONNECTION_ERROR);
        }

        return toRecordingSession(session);
    }

    async stopRecording(sessionId: string): Promise<void> {
        await this.request('recording-stop', { sessionId });
    }

    getSpeakerStats(): Record<string, SpeakerStats> {
        return this.stats.snapshot();
    }

    async addTrack(track: ClientTrack): Promise<void> {
        if (this.tracks.includes(track)) {
            return;
        }
        this.tracks.push(track);
        track.addEventListener(NaltoTrackEvents.TRACK_MUTE_CHANGED, this.onLocalMuteChanged);
        if (track instanceof LocalTrack) {
            track._setParticipantId(this.myId);
            this.sendJoined({ type: 'track', track: track.toWire() });
        }
    }

    async removeTrack(track: ClientTrack): Promise<void> {
        const index = this.tracks.indexOf(track);

        if (index >= 0) {
            this.tracks.splice(index, 1);
            track.removeEventListener(NaltoTrackEvents.TRACK_MUTE_CHANGED, this.onLocalMuteChanged);
            this.sendJoined({ type: 'track-removed', trackId: track.getId() });
        }
    }

    getLocalTracks(): ClientTrack[] {
        return [ ...this.tracks ];
    }

    setReceiverVideoConstraint(_height: number): void {
        // there is no received video to constrain: remote participants are records without pictures
    }

    sendTones(_tones: string, _duration?: number, _pause?: number): void {
        // no telephone gateway in this service
    }

    async sendFeedback(_score: number, _message: string): Promise<void> {
        // the service keeps no call feedback
    }

    /** A frame from the hub for this conference. */
    _receive(message: HubMessage): void {
        if (this.state === 'left' || this.state === 'idle' && message.type !== 'join-failed') {
            return;
        }
        this.route(message);
    }

    /** The socket went away: whatever the hub knew of this conference is gone with it. */
    _connectionLost(): void {
        this.end();
    }

    private end(): void {
        this.state = 'left';
        for (const { reject } of this.pending.values()) {
            reject(new ConferenceError(NaltoConferenceErrors.CONNECTION_ERROR));
        }
        this.pending.clear();
        this.participants.clear();
    }

    private readonly onLocalMuteChanged = (track: ClientTrack): void => {
        this.sendJoined({ type: 'track-update', trackId: track.getId(), muted: track.isMuted() });
    };

    private localWireTracks(): ReturnType<LocalTrack['toWire']>[] {
        return this.tracks.filter(track => track instanceof LocalTrack).map(track => (track as LocalTrack).toWire());
    }

    private toWireCommand(name: string, command: ConferenceCommand | undefined): WireCommand | undefined {
        if (typeof name !== 'string' || !name) {
            logger.warn('Command without a name dropped');

            return undefined;
        }
        const value = toWireValue(command?.value);

        return { name, ...value === undefined ? {} : { value }, attributes: toWireAttributes(command?.attributes) };
    }

    private sendJoined(message: ClientMessage): boolean {
        return this.state === 'joined' && this.link.send(message);
    }

    private moderate(op: 'kick' | 'mute' | 'grant', fields: RequestFields): void {
        this.request(op, fields).catch((error: Error) => {
            logger.warn(`${op} refused:`, error.name);
            this.events.emit(Events.CONFERENCE_ERROR, error.name, op);
        });
    }

    private request(op: RequestMessage['op'], fields: RequestFields): Promise<WireSession | undefined> {
        const requestId = nextRequestId++;

        return new Promise((resolve, reject) => {
            if (!this.sendJoined({ type: 'request', requestId, op, ...fields })) {
                reject(new ConferenceError(NaltoConferenceErrors.CONNECTION_ERROR));

                return;
            }
            this.pending.set(requestId, { resolve, reject });
        });
    }

    private route(message: HubMessage): void {
        switch (message.type) {
        case 'joined': return this.onJoined(message);
        case 'join-failed': return this.onJoinFailed(message);
        case 'auth-status':
            return this.events.emit(Events.AUTH_STATUS_CHANGED, message.authEnabled, message.authLogin, message.info);
        case 'participant-joined': return this.onParticipantJoined(message);
        case 'participant-left': return this.onParticipantLeft(message);
        case 'role': return this.onRole(message);
        case 'display-name': return this.onDisplayName(message);
        case 'property': return this.onProperty(message);
        case 'command': return this.onCommand(message);
        case 'message':
            return this.events.emit(Events.MESSAGE_RECEIVED, message.from, message.text, message.ts, message.nick);
        case 'private-message':
            return this.events.emit(Events.PRIVATE_MESSAGE_RECEIVED, message.from, message.text, message.ts);
        case 'endpoint-message':
            return this.events.emit(Events.ENDPOINT_MESSAGE_RECEIVED, this.participants.get(message.from),
                message.payload);
        case 'subject':
            this.subject = message.subject;

            return this.events.emit(Events.SUBJECT_CHANGED, message.subject);
        case 'lock-state':
            this.locked = message.locked;

            return this.events.emit(Events.LOCK_STATE_CHANGED, message.locked);
        case 'start-muted':
            this.startAudioMuted = message.audio;
            this.startVideoMuted = message.video;

            return;
        case 'kicked': return this.onKicked(message);
        case 'participant-kicked': return this.onParticipantKicked(message);
        case 'mute-request': return this.onMuteRequest(message);
        case 'track-added': return this.onTrackAdded(message);
        case 'track-removed': return this.onTrackRemoved(message);
        case 'track-muted': return this.onTrackMuted(message);
        case 'dominant-speaker':
            this.stats.setDominant(message.id);

            return this.events.emit(Events.DOMINANT_SPEAKER_CHANGED, message.id);
        case 'recorder-state':
            return this.events.emit(Events.RECORDER_STATE_CHANGED, toRecordingSession(message.session));
        case 'destroyed':
            this.end();

            return this.events.emit(Events.CONFERENCE_FAILED, NaltoConferenceErrors.CONFERENCE_DESTROYED,
                message.reason);
        case 'error': return this.events.emit(Events.CONFERENCE_ERROR, message.error, message.message);
        case 'result': return this.onResult(message);
        default:
            // connection frames are the connection's
        }
    }

    private onJoined(message: Extract<HubMessage, { type: 'joined' }>): void {
        this.state = 'joined';
        this.myId = message.self.id;
        this.myRole = message.self.role;
        this.meetingId = message.meetingId;
        this.locked = message.locked;
        this.password = this.joinPassword;
        this.subject = message.subject;
        this.startAudioMuted = message.startAudioMuted;
        this.startVideoMuted = message.startVideoMuted;
        this.tracks.forEach(track => track instanceof LocalTrack && track._setParticipantId(this.myId));
        this.stats.add(this.myId, this.displayName, true);
        this.events.emit(Events.CONFERENCE_JOINED);
        this.events.emit(Events.CONFERENCE_CREATED_TIMESTAMP, message.createdAt);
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
        this.events.emit(Events.CONFERENCE_FAILED, message.error, message.reason);
    }

    private onParticipantJoined({ participant: wire }: Extract<HubMessage, { type: 'participant-joined' }>): void {
        if (wire.id === this.myId || this.participants.has(wire.id)) {
            return;
        }
        const participant = new RemoteParticipant(wire);

        this.participants.set(wire.id, participant);
        if (!participant.isHidden()) {
            this.stats.add(wire.id, wire.name);
        }
        this.events.emit(Events.USER_JOINED, wire.id, participant);
        participant.tracks.forEach(track => this.events.emit(Events.TRACK_ADDED, track));
    }

    private onParticipantLeft({ id }: { id: string }): void {
        const participant = this.participants.get(id);

        if (!participant) {
            return;
        }
        this.participants.delete(id);
        this.stats.leave(id);
        participant.tracks.forEach(track => this.events.emit(Events.TRACK_REMOVED, track));
        this.events.emit(Events.USER_LEFT, id, participant);
    }

    private onRole({ id, role }: Extract<HubMessage, { type: 'role' }>): void {
        if (id === this.myId) {
            this.myRole = role;
        } else {
            this.participants.get(id)?._setRole(role);
        }
        this.events.emit(Events.USER_ROLE_CHANGED, id, role);
    }

    private onDisplayName({ id, name }: Extract<HubMessage, { type: 'display-name' }>): void {
        const participant = this.participants.get(id);

        if (participant) {
            participant._setName(name);
            this.stats.rename(id, name);
            this.events.emit(Events.DISPLAY_NAME_CHANGED, id, name);
        }
    }

    private onProperty({ id, name, value }: Extract<HubMessage, { type: 'property' }>): void {
        const participant = this.participants.get(id);

        if (participant) {
            const old = participant._setProperty(name, value);

            this.events.emit(Events.PARTICIPANT_PROPERTY_CHANGED, participant, name, old, value);
        }
    }

    private onCommand({ from, name, value, attributes }: Extract<HubMessage, { type: 'command' }>): void {
        const command = { ...value === undefined ? {} : { value }, attributes: { ...attributes } };

        for (const listener of [ ...this.listeners.get(name) ?? [] ]) {
            try {
                listener(command, from);
            } catch (error) {
                logger.error(`A listener of the command ${name} failed`, error);
            }
        }
    }

    private onKicked({ by, reason }: Extract<HubMessage, { type: 'kicked' }>): void {
        const kicker = by ? this.participants.get(by) : undefined;

        this.end();
        this.events.emit(Events.KICKED, kicker, reason);
    }

    private onParticipantKicked({ by, id }: Extract<HubMessage, { type: 'participant-kicked' }>): void {
        const kicked = this.participants.get(id);

        if (kicked) {
            this.events.emit(Events.PARTICIPANT_KICKED, by ? this.participants.get(by) : undefined, kicked);
        }
    }

    private onMuteRequest({ by, mediaType }: Extract<HubMessage, { type: 'mute-request' }>): void {
        const track = this.tracks.find(candidate => candidate.getType() === mediaType && !candidate.isMuted());

        if (track) {
            const mutedBy = by ? this.participants.get(by) : undefined;

            track.mute().then(() => this.events.emit(Events.TRACK_MUTE_CHANGED, track, mutedBy),
                error => logger.warn('A mute request could not be applied', error));
        }
    }

    private onTrackAdded({ participantId, track }: Extract<HubMessage, { type: 'track-added' }>): void {
        const participant = this.participants.get(participantId);

        if (participant && !participant.tracks.has(track.id)) {
            const added = new RemoteTrack(track, participantId);

            participant.tracks.set(track.id, added);
            this.events.emit(Events.TRACK_ADDED, added);
        }
    }

    private onTrackRemoved({ participantId, trackId }: Extract<HubMessage, { type: 'track-removed' }>): void {
        const participant = this.participants.get(participantId);
        const track = participant?.tracks.get(trackId);

        if (participant && track) {
            participant.tracks.delete(trackId);
            this.events.emit(Events.TRACK_REMOVED, track);
        }
    }

    private onTrackMuted({ participantId, trackId, muted }: Extract<HubMessage, { type: 'track-muted' }>): void {
        const track = this.participants.get(participantId)?.tracks.get(trackId);

        if (track?._setMuted(muted)) {
            this.events.emit(Events.TRACK_MUTE_CHANGED, track, undefined);
        }
    }

    private onResult({ requestId, error, session }: Extract<HubMessage, { type: 'result' }>): void {
        const pending = this.pending.get(requestId);

        this.pending.delete(requestId);
        if (error) {
            pending?.reject(new ConferenceError(error));
        } else {
            pending?.resolve(session);
        }
    }
}
