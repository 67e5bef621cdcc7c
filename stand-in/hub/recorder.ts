import { NaltoConferenceErrors, NaltoRecordingConstants as Recording } from '../../src/platform/conference/constants';
import type { WireSession } from '../../src/platform/conference/protocol';

import type { Member } from './member';
import type { Room } from './room';

const DEFAULT_START_MS = 300;

/**
 * The simulated recorder of a meeting: a session goes pending, then on after a short delay (or off with an
 * error when told to fail), then off when stopped. Every change reaches every participant.
 */
export class Recorder {
    private readonly sessions = new Map<string, WireSession>();
    private readonly timers = new Set<ReturnType<typeof setTimeout>>();

    constructor(private readonly room: Room) {}

    /** Starts a session for a moderator (or, without one, for the service); answers an error name on refusal. */
    start(mode: string, by: Member | undefined, options: { error?: string; liveStreamViewURL?: string } = {})
            : WireSession | string {
        if (mode !== Recording.mode.FILE && mode !== Recording.mode.STREAM) {
            return Recording.error.UNEXPECTED_REQUEST;
        }
        if ([ ...this.sessions.values() ].some(session => session.mode === mode && session.status !== Recording.status.OFF)) {
            return Recording.error.BUSY;
        }
        const session: WireSession = {
            id: globalThis.crypto.randomUUID(),
            mode,
            status: Recording.status.PENDING,
            ...by ? { initiatorId: by.id, initiator: by.name ?? by.id } : {},
            ...options.liveStreamViewURL ? { liveStreamViewURL: options.liveStreamViewURL } : {}
        };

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

    /** A joiner learns of the sessions that run. */
    announceTo(member: Member): void {
        this.active().forEach(session => member.send({ type: 'recorder-state', session }));
    }

    clear(): void {
        this.timers.forEach(timer => clearTimeout(timer));
        this.timers.clear();
        this.sessions.clear();
    }

    private update(session: WireSession): void {
        this.sessions.set(session.id, session);
        this.room.broadcast({ type: 'recorder-state', session });
    }
}
