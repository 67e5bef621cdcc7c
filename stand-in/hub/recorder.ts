import { NaltoConferenceErrors, NaltoRecordingConstants as Recording } from '../../src/platform/conference/constants';
import type { WireSession } from '../../src/platform/conference/protocol';

import type { Member } from './member';
import type { Room } from './room';

const DEFAULT_START_MS = 300;

/** Where a file session is kept, as its `appData` asked; none for a stream. */
export type SessionStore =
    | { kind: 'recording-service'; share: boolean }
    | { kind: 'dropbox' };

/**
 * The store a start asked for. The Dropbox credentials are only checked for being there: the hub keeps
 * the kind and nothing of the token. Unreadable instructions fall back to the service's store, unshared.
 */
export function readSessionStore(appData: string | undefined): SessionStore {
    let metadata: unknown;

    try {
        metadata = appData ? (JSON.parse(appData) as { file_recording_metadata?: unknown }).file_recording_metadata : undefined;
    } catch {
        metadata = undefined;
    }
    const record = metadata && typeof metadata === 'object' ? metadata as Record<string, unknown> : {};
    const upload = record.upload_credentials as Record<string, unknown> | undefined;

    if (upload && typeof upload === 'object' && upload.service_name === 'dropbox'
            && typeof upload.token === 'string' && upload.token) {
        return { kind: 'dropbox' };
    }

    return { kind: 'recording-service', share: record.share === true };
}

/** The live player's page of a room; the room is one path segment whatever it holds. */
export function liveStreamViewUrl(base: string, room: string): string {
    return `${base.replace(/\/+$/, '')}/${encodeURIComponent(room)}`;
}

/**
 * The simulated recorder of a meeting: a session goes pending, then on after a short delay (or off with an
 * error when told to fail), then off when stopped. Every change reaches every participant.
 */
export class Recorder {
    private readonly sessions = new Map<string, WireSession>();
    private readonly stores = new Map<string, SessionStore>();
    /** The live player's base address; stream sessions point at the room's page under it. */
    liveViewBase: () => string | undefined = () => undefined;
    private readonly timers = new Set<ReturnType<typeof setTimeout>>();

    constructor(private readonly room: Room) {}

    /** Starts a session for a moderator (or, without one, for the service); answers an error name on refusal. */
    start(mode: string, by: Member | undefined,
            options: { error?: string; liveStreamViewURL?: string; appData?: string } = {}): WireSession | string {
        if (mode !== Recording.mode.FILE && mode !== Recording.mode.STREAM) {
            return Recording.error.UNEXPECTED_REQUEST;
        }
        if ([ ...this.sessions.values() ].some(session => session.mode === mode && session.status !== Recording.status.OFF)) {
            return Recording.error.BUSY;
        }
        const base = mode === Recording.mode.STREAM ? this.liveViewBase() : undefined;
        const viewUrl = options.liveStreamViewURL ?? (base ? liveStreamViewUrl(base, this.room.name) : undefined);
        const session: WireSession = {
            id: globalThis.crypto.randomUUID(),
            mode,
            status: Recording.status.PENDING,
            ...by ? { initiatorId: by.id, initiator: by.name ?? by.id } : {},
            ...viewUrl ? { liveStreamViewURL: viewUrl } : {}
        };

        // the instructions themselves are neither kept nor logged: they can carry an upload token
        mode === Recording.mode.FILE && this.stores.set(session.id, readSessionStore(options.appData));

        this.update(session);
        const timer = setTimeout(() => {
            this.timers.delete(timer);
            if (this.sessions.get(session.id)?.status === Recording.status.PENDING) {
                this.update(options.error
                    ? { ...session, status: Recording.status.OFF, error: options.error }
                    : { ...session, status: Recording.status.ON });
            }
        }, this.room.settings.recorderDelayMs ?? DEFAULT_START_MS);

        this.timers.add(timer);

        return session;
    }

    stop(sessionId: string, by: Member | undefined): string | undefined {
        const session = this.sessions.get(sessionId);

        if (!session) {
            return NaltoConferenceErrors.NOT_ALLOWED_ERROR;
        }
        if (session.status !== Recording.status.OFF) {
            this.update({ ...session, status: Recording.status.OFF,
                ...by ? { terminatorId: by.id, terminator: by.name ?? by.id } : {} });
        }

        return undefined;
    }

    active(): WireSession[] {
        return [ ...this.sessions.values() ].filter(session => session.status !== Recording.status.OFF);
    }

    /** The running sessions with the store each file session writes to, for the room's description. */
    describe(): Array<WireSession & { store?: SessionStore }> {
        return this.active().map(session => {
            const store = this.stores.get(session.id);

            return store ? { ...session, store } : session;
        });
    }

    /** A joiner learns of the sessions that run. */
    announceTo(member: Member): void {
        this.active().forEach(session => member.send({ type: 'recorder-state', session }));
    }

    clear(): void {
        this.timers.forEach(timer => clearTimeout(timer));
        this.timers.clear();
        this.sessions.clear();
        this.stores.clear();
    }

    private update(session: WireSession): void {
        this.sessions.set(session.id, session);
        this.room.broadcast({ type: 'recorder-state', session });
    }
}
