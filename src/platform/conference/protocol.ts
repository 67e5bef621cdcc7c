// The JSON protocol between the conferencing client and the meeting hub, shared by both ends. Every frame is
// one JSON record with a `type`; both ends check each frame against the schema of its type before using it.

import type { RoomAuthInfo } from './types';

/** The largest frame either end accepts, in characters. */
export const MAX_FRAME = 64 * 1024;

/** How deeply records and lists may nest in a frame; deeper frames are refused before they are parsed. */
export const MAX_DEPTH = 32;

/**
 * The largest batched frame the hub sends, in characters: one frame carries a meeting's roster of several
 * hundred participants; each entry in it stays within MAX_FRAME.
 */
export const MAX_BATCH = 16 * MAX_FRAME;

/** The path of the hub's WebSocket on the meeting server. */
export const HUB_PATH = '/conference-hub';

export interface WireCommand {
    name: string;
    value?: string;
    attributes?: Record<string, string>;
}

export interface WireTrack {
    id: string;
    mediaType: 'audio' | 'video';
    videoType?: string;
    sourceId?: string;
    muted: boolean;
}

export interface WireParticipant {
    id: string;
    name?: string;
    role: 'moderator' | 'participant' | 'none';
    original: boolean;
    hidden: boolean;
    botType?: string;
    status?: string;
    /** Stamped by the hub: the participant joined with a verified token. */
    signedIn?: boolean;
    properties: Record<string, string>;
    tracks: WireTrack[];
}

export interface WireSession {
    id: string;
    mode: string;
    status: string;
    error?: string;
    initiator?: string;
    initiatorId?: string;
    terminator?: string;
    terminatorId?: string;
    liveStreamViewURL?: string;
}

/** The largest session description the relay carries, in characters. */
export const MAX_SDP = 32 * 1024;
/** The largest ICE candidate line the relay carries, in characters. */
export const MAX_CANDIDATE = 2 * 1024;

/**
 * What app clients tell each other about their media, through the hub: "ready" (this client carries media;
 * to the hub only), a session description, an ICE candidate, or "speaking" (to the hub only: the client's own
 * microphone has begun to carry a voice), or the greatest video height the receiver wants from the addressee.
 */
export type WireSignal =
    | { kind: 'ready' }
    | { kind: 'speaking' }
    | { kind: 'constraint'; height: number }
    | { kind: 'description'; description: { type: 'offer' | 'answer'; sdp: string } }
    | { kind: 'candidate'; candidate: { candidate: string; sdpMid?: string; sdpMLineIndex?: number;
        usernameFragment?: string } };

export type RequestOp = 'lock' | 'kick' | 'mute' | 'grant' | 'subject' | 'start-muted' | 'recording-start'
    | 'recording-stop' | 'feedback';

export interface RequestMessage {
    type: 'request';
    requestId: number;
    op: RequestOp;
    target?: string;
    password?: string;
    reason?: string;
    mediaType?: string;
    role?: string;
    subject?: string;
    audio?: boolean;
    video?: boolean;
    mode?: string;
    appData?: string;
    streamId?: string;
    sessionId?: string;
    /** Of a feedback: the score given (1 to 5) and the words that go with it. */
    score?: number;
    message?: string;
}

export type ClientMessage =
    /** `batches`: the client reads batched frames (`HubFrame`), so the hub may gather frames to it. */
    | { type: 'connect'; room: string; token?: string; batches?: boolean }
    | { type: 'join'; conference: string; password?: string; displayName?: string;
        properties?: Record<string, string>; commands?: WireCommand[]; tracks?: WireTrack[] }
    | { type: 'leave' }
    | ({ type: 'command' | 'command-once' } & WireCommand)
    | { type: 'remove-command'; name: string }
    | { type: 'message'; text: string }
    | { type: 'private-message'; to: string; text: string }
    | { type: 'endpoint-message'; to?: string; payload: unknown }
    | { type: 'display-name'; name: string }
    | { type: 'property'; name: string; value?: string }
    | { type: 'track'; track: WireTrack }
    | { type: 'track-removed'; trackId: string }
    | { type: 'track-update'; trackId: string; muted: boolean }
    | { type: 'signal'; to?: string; signal: WireSignal }
    | RequestMessage;

export type HubMessage =
    | { type: 'connected' }
    | { type: 'connection-failed'; error: string; message?: string }
    | { type: 'joined'; self: WireParticipant; meetingId: string; locked: boolean; subject?: string;
        createdAt: number; startAudioMuted: boolean; startVideoMuted: boolean }
    | { type: 'join-failed'; error: string; reason?: string }
    | { type: 'auth-status'; authEnabled: boolean; authLogin?: string; info: RoomAuthInfo }
    | { type: 'participant-joined'; participant: WireParticipant; present?: boolean }
    | { type: 'participant-left'; id: string }
    | { type: 'role'; id: string; role: 'moderator' | 'participant' | 'none' }
    | { type: 'display-name'; id: string; name: string }
    | { type: 'property'; id: string; name: string; value?: string }
    | ({ type: 'command'; from: string } & WireCommand)
    | { type: 'message'; from: string; text: string; ts: number; nick?: string }
    | { type: 'private-message'; from: string; text: string; ts: number }
    | { type: 'endpoint-message'; from: string; payload: unknown }
    | { type: 'subject'; subject: string }
    | { type: 'lock-state'; locked: boolean }
    /** The hub's view of a participant's socket: "active", or "inactive" once it is lost. */
    | { type: 'connection-status'; id: string; status: string }
    /** A participant's presence status (such as "away"); none clears it. */
    | { type: 'user-status'; id: string; status?: string }
    | { type: 'start-muted'; audio: boolean; video: boolean }
    | { type: 'kicked'; by?: string; reason?: string }
    | { type: 'participant-kicked'; by?: string; id: string }
    | { type: 'mute-request'; by?: string; mediaType: string }
    | { type: 'track-added'; participantId: string; track: WireTrack }
    | { type: 'track-removed'; participantId: string; trackId: string }
    | { type: 'track-muted'; participantId: string; trackId: string; muted: boolean }
    | { type: 'dominant-speaker'; id: string }
    | { type: 'signal'; from: string; signal: WireSignal }
    | { type: 'recorder-state'; session: WireSession }
    | { type: 'destroyed'; reason?: string }
    | { type: 'error'; error: string; message?: string }
    | { type: 'result'; requestId: number; error?: string; session?: WireSession };

/** Text as a command value travels: the boolean no, the empty text and none are not carried. */
export function toWireValue(value: unknown): string | undefined {
    if (value === false || value === '' || value === null || value === undefined) {
        return undefined;
    }

    return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Attributes as they travel: none is dropped, everything else becomes text (records as their JSON). */
export function toWireAttributes(attributes: Record<string, unknown> | undefined): Record<string, string> {
    const wire: Record<string, string> = {};

    for (const [ name, value ] of Object.entries(attributes ?? {})) {
        if (value !== null && value !== undefined) {
            wire[name] = typeof value === 'object' ? JSON.stringify(value) : String(value);
        }
    }

    return wire;
}

// Field kinds: s text, n number, b boolean, r record, l list, a anything; a trailing ? makes it optional.
type Kind = 's' | 'n' | 'b' | 'r' | 'l' | 'a' | 's?' | 'n?' | 'b?' | 'r?' | 'l?';
type Schema = Record<string, Kind>;

const PARTICIPANT: Schema = { id: 's', name: 's?', role: 's', original: 'b', hidden: 'b', botType: 's?',
    status: 's?', signedIn: 'b?', properties: 'r', tracks: 'l' };
const TRACK: Schema = { id: 's', mediaType: 's', videoType: 's?', sourceId: 's?', muted: 'b' };
const SESSION: Schema = { id: 's', mode: 's', status: 's', error: 's?', initiator: 's?', initiatorId: 's?',
    terminator: 's?', terminatorId: 's?', liveStreamViewURL: 's?' };
const AUTH_INFO: Schema = { durationSec: 'n?', startTimeSec: 'n?', remainingSec: 'n?', ctoken: 's?' };
const COMMAND: Schema = { name: 's', value: 's?', attributes: 'r?' };

const CLIENT_SCHEMAS: Record<ClientMessage['type'], Schema> = {
    'connect': { room: 's', token: 's?', batches: 'b?' },
    'join': { conference: 's', password: 's?', displayName: 's?', properties: 'r?', commands: 'l?', tracks: 'l?' },
    'leave': {},
    'command': COMMAND,
    'command-once': COMMAND,
    'remove-command': { name: 's' },
    'message': { text: 's' },
    'private-message': { to: 's', text: 's' },
    'endpoint-message': { to: 's?', payload: 'a' },
    'display-name': { name: 's' },
    'property': { name: 's', value: 's?' },
    'track': { track: 'r' },
    'track-removed': { trackId: 's' },
    'track-update': { trackId: 's', muted: 'b' },
    'signal': { to: 's?', signal: 'r' },
    'request': { requestId: 'n', op: 's', target: 's?', password: 's?', reason: 's?', mediaType: 's?', role: 's?',
        subject: 's?', audio: 'b?', video: 'b?', mode: 's?', appData: 's?', streamId: 's?', sessionId: 's?',
        score: 'n?', message: 's?' }
};

const HUB_SCHEMAS: Record<HubMessage['type'], Schema> = {
    'connected': {},
    'connection-failed': { error: 's', message: 's?' },
    'joined': { self: 'r', meetingId: 's', locked: 'b', subject: 's?', createdAt: 'n', startAudioMuted: 'b',
        startVideoMuted: 'b' },
    'join-failed': { error: 's', reason: 's?' },
    'auth-status': { authEnabled: 'b', authLogin: 's?', info: 'r' },
    'participant-joined': { participant: 'r', present: 'b?' },
    'participant-left': { id: 's' },
    'role': { id: 's', role: 's' },
    'display-name': { id: 's', name: 's' },
    'property': { id: 's', name: 's', value: 's?' },
    'command': { from: 's', ...COMMAND },
    'message': { from: 's', text: 's', ts: 'n', nick: 's?' },
    'private-message': { from: 's', text: 's', ts: 'n' },
    'endpoint-message': { from: 's', payload: 'a' },
    'subject': { subject: 's' },
    'lock-state': { locked: 'b' },
    'connection-status': { id: 's', status: 's' },
    'user-status': { id: 's', status: 's?' },
    'start-muted': { audio: 'b', video: 'b' },
    'kicked': { by: 's?', reason: 's?' },
    'participant-kicked': { by: 's?', id: 's' },
    'mute-request': { by: 's?', mediaType: 's' },
    'track-added': { participantId: 's', track: 'r' },
    'track-removed': { participantId: 's', trackId: 's' },
    'track-muted': { participantId: 's', trackId: 's', muted: 'b' },
    'dominant-speaker': { id: 's' },
    'signal': { from: 's', signal: 'r' },
    'recorder-state': { session: 'r' },
    'destroyed': { reason: 's?' },
    'error': { error: 's', message: 's?' },
    'result': { requestId: 'n', error: 's?', session: 'r?' }
};

const ROLES = [ 'moderator', 'participant', 'none' ];
const REQUEST_OPS: RequestOp[] = [ 'feedback', 'lock', 'kick', 'mute', 'grant', 'subject', 'start-muted', 'recording-start',
    'recording-stop' ];

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fits(value: unknown, kind: Kind): boolean {
    if (kind.endsWith('?') && value === undefined) {
        return true;
    }
    switch (kind[0]) {
    case 's': return typeof value === 'string';
    case 'n': return typeof value === 'number' && Number.isFinite(value);
    case 'b': return typeof value === 'boolean';
    case 'r': return isRecord(value);
    case 'l': return Array.isArray(value);
    default: return true;
    }
}

// each schema's fields, listed once: checking a frame allocates nothing
const FIELDS = new WeakMap<Schema, Array<[ string, Kind ]>>();

function matches(value: unknown, schema: Schema): value is Record<string, unknown> {
    if (!isRecord(value)) {
        return false;
    }
    let fields = FIELDS.get(schema);

    if (!fields) {
        fields = Object.entries(schema);
        FIELDS.set(schema, fields);
    }
    for (const [ field, kind ] of fields) {
        if (!fits(value[field], kind)) {
            return false;
        }
    }

    return true;
}

function isTextMap(value: unknown): boolean {
    return value === undefined || (isRecord(value) && Object.values(value).every(item => typeof item === 'string'));
}

export function isWireTrack(value: unknown): value is WireTrack {
    return matches(value, TRACK) && (value.mediaType === 'audio' || value.mediaType === 'video');
}

export function isWireCommand(value: unknown): value is WireCommand {
    return matches(value, COMMAND) && isTextMap(value.attributes);
}

export function isWireParticipant(value: unknown): value is WireParticipant {
    return matches(value, PARTICIPANT) && ROLES.includes(value.role as string) && isTextMap(value.properties)
        && (value.tracks as unknown[]).every(isWireTrack);
}

export function isWireSession(value: unknown): value is WireSession {
    return matches(value, SESSION);
}

/**
 * Whether no record or list in the JSON text nests deeper than MAX_DEPTH. Serialising a deeper value again
 * (to relay it) can overflow the stack, so such frames never get past parsing.
 */
export function withinDepth(text: string, limit = MAX_DEPTH): boolean {
    let depth = 0;

    for (let i = 0; i < text.length; i++) {
        const c = text.charCodeAt(i);

        if (c === 0x22) {
            // a text's content is passed over at once, up to its closing quote (one with an even run of
            // backslashes before it)
            let end = text.indexOf('"', i + 1);

            while (end !== -1) {
                let slashes = 0;

                while (text.charCodeAt(end - 1 - slashes) === 0x5c) {
                    slashes++;
                }
                if (slashes % 2 === 0) {
                    break;
                }
                end = text.indexOf('"', end + 1);
            }
            if (end === -1) {
                // an unclosed text: not JSON, which the parser refuses
                return true;
            }
            i = end;
        } else if (c === 0x7b || c === 0x5b) {
            if (++depth > limit) {
                return false;
            }
        } else if (c === 0x7d || c === 0x5d) {
            depth--;
        }
    }

    return true;
}

function text(value: unknown, max: number): value is string {
    return typeof value === 'string' && value.length <= max;
}

/**
 * A signal with only its own fields, or undefined when it is malformed or too large. Both ends keep to it, so
 * nothing a sender adds travels on, and a description or candidate beyond its size limit is dropped.
 */
export function toWireSignal(value: unknown): WireSignal | undefined {
    if (!isRecord(value)) {
        return undefined;
    }
    switch (value.kind) {
    case 'ready':
    case 'speaking':
        return { kind: value.kind };
    case 'constraint':
        return Number.isInteger(value.height) && (value.height as number) >= 0 && (value.height as number) <= 4320
            ? { kind: 'constraint', height: value.height as number } : undefined;
    case 'description': {
        const description = value.description;

        return isRecord(description) && (description.type === 'offer' || description.type === 'answer')
            && text(description.sdp, MAX_SDP)
            ? { kind: 'description', description: { type: description.type, sdp: description.sdp } } : undefined;
    }
    case 'candidate': {
        const candidate = value.candidate;

        if (!isRecord(candidate) || !text(candidate.candidate, MAX_CANDIDATE)
                || !(candidate.sdpMid === undefined || candidate.sdpMid === null || text(candidate.sdpMid, 64))
                || !(candidate.sdpMLineIndex === undefined || candidate.sdpMLineIndex === null
                    || Number.isInteger(candidate.sdpMLineIndex) && (candidate.sdpMLineIndex as number) >= 0
                        && (candidate.sdpMLineIndex as number) < 64)
                || !(candidate.usernameFragment === undefined || candidate.usernameFragment === null
                    || text(candidate.usernameFragment, 256))) {
            return undefined;
        }

        return { kind: 'candidate', candidate: {
            candidate: candidate.candidate,
            ...typeof candidate.sdpMid === 'string' ? { sdpMid: candidate.sdpMid } : {},
            ...typeof candidate.sdpMLineIndex === 'number' ? { sdpMLineIndex: candidate.sdpMLineIndex } : {},
            ...typeof candidate.usernameFragment === 'string' ? { usernameFragment: candidate.usernameFragment } : {}
        } };
    }
    default:
        return undefined;
    }
}

function parse(text: unknown, maxLength = MAX_FRAME, depth = MAX_DEPTH): Record<string, unknown> | undefined {
    if (typeof text !== 'string' || text.length > maxLength || !withinDepth(text, depth)) {
        return undefined;
    }
    try {
        const value: unknown = JSON.parse(text);

        return isRecord(value) && typeof value.type === 'string' ? value : undefined;
    } catch {
        return undefined;
    }
}

/** A frame from a client, or undefined when it is not one the hub understands. */
export function parseClientMessage(text: unknown): ClientMessage | undefined {
    const frame = parse(text);
    const schema = frame && Object.hasOwn(CLIENT_SCHEMAS, frame.type as string)
        ? CLIENT_SCHEMAS[frame.type as ClientMessage['type']] : undefined;

    if (!frame || !schema || !matches(frame, schema)) {
        return undefined;
    }
    switch (frame.type) {
    case 'command':
    case 'command-once':
        return isTextMap(frame.attributes) ? frame as ClientMessage : undefined;
    case 'join':
        return isTextMap(frame.properties) && ((frame.commands as unknown[] | undefined) ?? []).every(isWireCommand)
            && ((frame.tracks as unknown[] | undefined) ?? []).every(isWireTrack) ? frame as ClientMessage : undefined;
    case 'track':
        return isWireTrack(frame.track) ? frame as ClientMessage : undefined;
    case 'request':
        return REQUEST_OPS.includes(frame.op as RequestOp) ? frame as ClientMessage : undefined;
    default:
        return frame as ClientMessage;
    }
}

/** A frame from the hub, or undefined when it is not one the client understands. */
export function parseHubMessage(text: unknown): HubMessage | undefined {
    const frame = parse(text);

    return frame && checkHubMessage(frame);
}

/**
 * What one text from the hub carries: a single frame, or a batch (`{"type":"batch","frames":[...]}`) of
 * frames in the order the hub made them; each entry is checked on its own, and those that fail are dropped
 * and counted. Undefined when the text is neither.
 */
export function parseHubFrames(text: unknown): { messages: HubMessage[]; dropped: number } | undefined {
    // a batch nests its entries two levels deeper than they travel alone
    const frame = parse(text, MAX_BATCH, MAX_DEPTH + 2);

    if (!frame) {
        return undefined;
    }
    if (frame.type !== 'batch') {
        const single = typeof text === 'string' && text.length <= MAX_FRAME && withinDepth(text)
            ? checkHubMessage(frame) : undefined;

        return single && { messages: [ single ], dropped: 0 };
    }
    if (!Array.isArray(frame.frames)) {
        return undefined;
    }
    const messages: HubMessage[] = [];

    for (const entry of frame.frames as unknown[]) {
        // the connection's own frames never travel in a batch
        const message = isRecord(entry) && typeof entry.type === 'string' && entry.type !== 'connected'
            && entry.type !== 'connection-failed' ? checkHubMessage(entry) : undefined;

        if (message) {
            messages.push(message);
        }
    }

    return { messages, dropped: frame.frames.length - messages.length };
}

function checkHubMessage(frame: Record<string, unknown>): HubMessage | undefined {
    const schema = Object.hasOwn(HUB_SCHEMAS, frame.type as string)
        ? HUB_SCHEMAS[frame.type as HubMessage['type']] : undefined;

    if (!schema || !matches(frame, schema)) {
        return undefined;
    }
    switch (frame.type) {
    case 'joined':
        return isWireParticipant(frame.self) ? frame as HubMessage : undefined;
    case 'participant-joined':
        return isWireParticipant(frame.participant) ? frame as HubMessage : undefined;
    case 'command':
        return isTextMap(frame.attributes) ? frame as HubMessage : undefined;
    case 'auth-status':
        return matches(frame.info, AUTH_INFO) ? frame as HubMessage : undefined;
    case 'role':
        return ROLES.includes(frame.role as string) ? frame as HubMessage : undefined;
    case 'track-added':
        return isWireTrack(frame.track) ? frame as HubMessage : undefined;
    case 'recorder-state':
        return isWireSession(frame.session) ? frame as HubMessage : undefined;
    case 'signal': {
        const signal = toWireSignal(frame.signal);

        return signal ? { type: 'signal', from: frame.from as string, signal } : undefined;
    }
    case 'result':
        return frame.session === undefined || isWireSession(frame.session) ? frame as HubMessage : undefined;
    default:
        return frame as HubMessage;
    }
}
