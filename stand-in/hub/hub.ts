import { NaltoRecordingConstants } from '../../src/platform/conference/constants';

import type { HubMessage, WireTrack } from '../../src/platform/conference/protocol';

import { ScriptedPeer } from './peers';
import { Room, type RoomSettings } from './room';
import { ServiceParticipants } from './service';
import { type HubEndpoint, type HubSocket, Session } from './session';
import { type Identity, TokenVerifier } from './tokens';

export interface HubOptions {
    tokens?: TokenVerifier;
    log?: (line: string) => void;
    /** How long frames to a client that reads batches are gathered (0: until the end of the turn). */
    gatherMs?: number;
}

export interface PeerOptions {
    name?: string;
    /** Whether the peer's token makes it a moderator; absent leaves it to the room's rule. */
    moderator?: boolean;
    userId?: string;
    email?: string;
    /** The peer counts as a signed-in user, as if it had shown a verified token. */
    signedIn?: boolean;
    hidden?: boolean;
    botType?: string;
    password?: string;
    /** Tracks the peer publishes as it joins (it carries no media). */
    tracks?: WireTrack[];
}

export type SettingsPatch = { [K in keyof RoomSettings]?: RoomSettings[K] | null };

const TRANSCRIBER = 'Transcriber';

/**
 * The meeting hub: rooms, their meetings and participants. It does not know its transport: a transport hands
 * it each socket (`accept`) and passes frames both ways as text.
 */
export class Hub {
    readonly tokens: TokenVerifier;
    /** The service's hidden participant of each meeting. */
    readonly service = new ServiceParticipants(this);
    private readonly rooms = new Map<string, Room>();
    private readonly sessions = new Set<Session>();
    private readonly transcribers = new Map<string, ScriptedPeer>();
    private readonly log: (line: string) => void;
    private readonly gatherMs: number | undefined;
    /** Parts of the service that follow what happens in rooms (the transcriber's requests). */
    readonly roomWatchers = new Set<(room: Room, message: HubMessage) => void>();
    /** The live player's base address, which stream sessions point under. */
    liveViewBase: () => string | undefined = () => undefined;

    constructor(options: HubOptions = {}) {
        this.tokens = options.tokens ?? new TokenVerifier();
        this.log = options.log ?? (line => console.warn(line));
        this.gatherMs = options.gatherMs;
    }

    accept(socket: HubSocket): HubEndpoint {
        const session = new Session({
            room: name => this.room(name),
            verify: token => this.tokens.verify(token),
            forget: gone => this.sessions.delete(gone),
            log: this.log,
            gatherMs: this.gatherMs
        }, socket);

        this.sessions.add(session);

        return session;
    }

    /** The room of that name (names are not case-sensitive), made when first asked for. */
    room(name: string): Room {
        const key = name.trim().toLowerCase();
        let room = this.rooms.get(key);

        if (!room) {
            const made = new Room(key, userId => this.meetingsOf(userId), idle => this.forgetIdle(idle));

            made.onBroadcast = message => this.roomWatchers.forEach(watch => watch(made, message));
            made.recorder.liveViewBase = () => this.liveViewBase();
            room = made;
            this.rooms.set(key, room);
        }

        return room;
    }

    findRoom(name: string): Room | undefined {
        return this.rooms.get(name.trim().toLowerCase());
    }

    /** Changes a room's settings; a null removes one. A running meeting hears of a new time limit at once. */
    configure(name: string, patch: SettingsPatch): RoomSettings {
        const room = this.room(name);
        const settings: Record<string, unknown> = { ...room.settings };

        for (const [ key, value ] of Object.entries(patch)) {
            if (value === null || value === undefined) {
                delete settings[key];
            } else {
                settings[key] = value;
            }
        }
        room.settings = settings as RoomSettings;
        room.settingsChanged('password' in patch);
        this.forgetIdle(room);

        return room.settings;
    }

    /** A scripted participant joins the room; answers the refusal's name when the room turns it away. */
    addPeer(roomName: string, options: PeerOptions = {}): ScriptedPeer | string {
        const room = this.room(roomName);
        const peer = new ScriptedPeer(room, this.log);
        const identity: Identity = {
            ...options.signedIn ? { signedIn: true } : {},
            ...options.userId ? { userId: options.userId } : {},
            ...options.email ? { email: options.email } : {},
            ...options.moderator === undefined ? {} : { moderator: options.moderator }
        };
        const result = room.join({ identity, displayName: options.name, password: options.password, delivery: peer,
            hidden: options.hidden, botType: options.botType, tracks: options.tracks });

        if ('error' in result) {
            return result.error;
        }
        peer.member = result.member;

        return peer;
    }

    /** Ends the sockets of a room's participants (one, or all): the clients see the connection drop. */
    dropSockets(roomName: string, participantId?: string): number {
        const members = [ ...this.findRoom(roomName)?.members.values() ?? [] ]
            .filter(member => member.delivery.drop && (participantId === undefined || member.id === participantId));

        members.forEach(member => member.delivery.drop!());

        return members.length;
    }

    endMeeting(roomName: string, reason?: string): boolean {
        const room = this.findRoom(roomName);

        if (!room?.members.size) {
            return false;
        }
        room.endMeeting(reason);
        this.transcribers.delete(room.name);

        return true;
    }

    /** The service starts a recording session; with `error` it fails after going pending. */
    startRecorder(roomName: string, mode: string = NaltoRecordingConstants.mode.FILE, error?: string)
            : { sessionId: string } | { error: string } {
        const room = this.findRoom(roomName);

        if (!room?.members.size) {
            return { error: 'no meeting' };
        }
        const session = room.recorder.start(mode, undefined, { error });

        return typeof session === 'string' ? { error: session } : { sessionId: session.id };
    }

    stopRecorder(roomName: string, sessionId?: string): void {
        const room = this.findRoom(roomName);

        for (const session of room?.recorder.active() ?? []) {
            if (sessionId === undefined || session.id === sessionId) {
                room!.recorder.stop(session.id, undefined);
            }
        }
    }

    /** The service's transcriber joins the meeting as a hidden participant. */
    startTranscriber(roomName: string): ScriptedPeer | string {
        const room = this.findRoom(roomName);
        const running = room && this.transcribers.get(room.name);

        if (running?.member) {
            return running;
        }
        if (!room?.members.size) {
            return 'no meeting';
        }
        const peer = this.addPeer(room.name, { name: TRANSCRIBER, hidden: true, botType: 'transcriber' });

        if (typeof peer !== 'string') {
            this.transcribers.set(room.name, peer);
        }

        return peer;
    }

    stopTranscriber(roomName: string): void {
        const key = roomName.trim().toLowerCase();

        this.transcribers.get(key)?.leave();
        this.transcribers.delete(key);
    }

    /** A caption from the transcriber, as the "transcription-result" endpoint message every client receives. */
    transcript(roomName: string, text: string, speaker?: { id?: string; name?: string }, interim = false,
            result: { messageId?: string; stability?: number } = {}): boolean {
        return this.fromTranscriber(roomName, {
            type: 'transcription-result',
            message_id: result.messageId ?? globalThis.crypto.randomUUID(),
            participant: { id: speaker?.id ?? '', name: speaker?.name ?? '' },
            transcript: [ { text } ],
            is_interim: interim,
            stability: result.stability ?? (interim ? 0.5 : 1),
            language: 'en'
        });
    }

    /** An endpoint message from the room's transcriber to everyone; no when no transcriber is in the meeting. */
    fromTranscriber(roomName: string, payload: Record<string, unknown>): boolean {
        const peer = this.transcribers.get(roomName.trim().toLowerCase());

        if (!peer?.member) {
            return false;
        }
        peer.sendEndpointMessage(payload);

        return true;
    }

    hasTranscriber(roomName: string): boolean {
        return Boolean(this.transcribers.get(roomName.trim().toLowerCase())?.member);
    }

    /** Who a c-token was handed to: the room, its meeting and its plan (for the service's front-end API). */
    cToken(ctoken: string): { room: string; meetingId: string; plan?: Record<string, unknown> } | undefined {
        if (!ctoken) {
            return undefined;
        }
        for (const room of this.rooms.values()) {
            if (room.ctoken === ctoken) {
                return { room: room.name, meetingId: room.meetingId, plan: room.settings.plan };
            }
        }

        return undefined;
    }

    describe(roomName: string): Record<string, unknown> | undefined {
        const room = this.findRoom(roomName);

        return room && {
            name: room.name,
            settings: room.settings,
            meetingId: room.meetingId,
            locked: Boolean(room.password),
            subject: room.subject,
            recordings: room.recorder.describe(),
            feedback: room.feedback,
            participants: [ ...room.members.values() ].map(member => ({
                ...member.wire(),
                commands: Object.fromEntries(member.commands)
            }))
        };
    }

    roomNames(): string[] {
        return [ ...this.rooms.values() ].filter(room => room.members.size).map(room => room.name);
    }

    /** Ends every meeting and forgets every room's settings. Sockets stay open. */
    reset(): void {
        this.rooms.forEach(room => room.endMeeting('reset'));
        this.rooms.clear();
        this.transcribers.clear();
        this.service.clear();
    }

    close(): void {
        this.rooms.forEach(room => room.endMeeting('closing'));
        [ ...this.sessions ].forEach(session => session.close(1001, 'the hub is closing'));
        this.rooms.clear();
    }

    /**
     * A room without a meeting and without settings holds nothing worth keeping; every name a client tries
     * would otherwise stay in memory for good.
     */
    private forgetIdle(room: Room): void {
        if (!room.members.size && !Object.keys(room.settings).length && this.rooms.get(room.name) === room) {
            this.rooms.delete(room.name);
        }
    }

    private meetingsOf(userId: string): number {
        return [ ...this.rooms.values() ].filter(room =>
            [ ...room.members.values() ].some(member => member.identity.userId === userId)).length;
    }
}
