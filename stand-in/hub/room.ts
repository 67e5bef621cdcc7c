import { NaltoConferenceErrors as Errors } from '../../src/platform/conference/constants';
import type { HubMessage, WireCommand, WireTrack } from '../../src/platform/conference/protocol';

import { type Delivery, MAX_KEPT, Member } from './member';
import { isPresence } from './outbox';
import { Recorder } from './recorder';
import type { Identity } from './tokens';

/** A room's settings, kept across its meetings; set through the control interface. */
export interface RoomSettings {
    /** The password a meeting starts locked with. */
    password?: string;
    /** The meeting's allowed length; the service ends the meeting when it runs out. */
    timeLimitSec?: number;
    /** Plan data, handed to whoever holds the meeting's c-token. */
    plan?: Record<string, unknown>;
    /** Invitation list: user ids or e-mail addresses of signed-in users who may join. */
    invitees?: string[];
    /** The plan's participant limit (LIMIT_PARTICIPANT_EXCEED, the limit as reason). */
    participantLimit?: number;
    /** The server's hard limit (CONFERENCE_MAX_USERS). */
    maxUsers?: number;
    /** In how many meetings at once one signed-in user may be (CON_USER_EXCEED). */
    concurrentLimit?: number;
    /** Guests are refused (AUTHENTICATION_REQUIRED). */
    authRequired?: boolean;
    /** Who becomes a moderator: the first to join (the default), everybody, or only holders of a token saying so. */
    moderatorRule?: 'first' | 'everyone' | 'token';
    /** A refusal forced on the next joins (all of them, or the next `times`). */
    refusal?: { name: string; reason?: string; times?: number };
    /** How long the simulated recorder takes to start, in milliseconds. */
    recorderDelayMs?: number;
}

export interface JoinRequest {
    identity: Identity;
    password?: string;
    displayName?: string;
    properties?: Record<string, string>;
    commands?: WireCommand[];
    tracks?: WireTrack[];
    delivery: Delivery;
    hidden?: boolean;
    botType?: string;
}

export type JoinResult = { member: Member } | { error: string; reason?: string };

const MAX_NAME = 200;

function newId(): string {
    return globalThis.crypto.randomUUID().replace(/-/g, '').slice(0, 8);
}

/** One room: its settings and the meeting held in it now, if any. */
export class Room {
    settings: RoomSettings = {};
    readonly members = new Map<string, Member>();
    readonly recorder = new Recorder(this);
    /** What the participants said of the call, newest last, a bounded number. */
    readonly feedback: Array<{ participantId: string; name?: string; score: number; message: string; at: number }> = [];
    meetingId = '';
    createdAt = 0;
    ctoken = '';
    password: string | undefined;
    subject: string | undefined;
    startMuted = { audio: false, video: false };
    dominant: string | undefined;
    /** Hears everything the room tells all its members (the hub's watchers of rooms). */
    onBroadcast: ((message: HubMessage) => void) | undefined;
    private endTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(readonly name: string, private readonly countMeetingsOf: (userId: string) => number,
            private readonly idle: (room: Room) => void = () => undefined) {}

    visibleCount(): number {
        return [ ...this.members.values() ].filter(member => !member.hidden).length;
    }

    private hasModerator(): boolean {
        return [ ...this.members.values() ].some(member => !member.hidden && member.isModerator());
    }

    /** The service's checks, in the order a real service makes them; the first that fails refuses the join. */
    refusal(request: JoinRequest): { error: string; reason?: string } | undefined {
        const { settings } = this;
        const forced = settings.refusal;

        // the service's own participants (the transcriber) are never turned away
        if (request.hidden) {
            return undefined;
        }
        if (forced) {
            if (forced.times !== undefined && --forced.times <= 0) {
                delete settings.refusal;
            }

            return { error: forced.name, ...forced.reason ? { reason: forced.reason } : {} };
        }
        const who = request.identity;

        if (who.room && who.room !== '*' && who.room.toLowerCase() !== this.name) {
            return { error: Errors.NOT_ALLOWED_ERROR };
        }
        if (settings.authRequired && !who.signedIn) {
            return { error: Errors.AUTHENTICATION_REQUIRED };
        }
        if (settings.invitees && !settings.invitees.some(entry => entry && (entry === who.userId || entry === who.email))) {
            return { error: Errors.NOT_IN_PLIST };
        }
        const password = this.members.size ? this.password : settings.password;

        if (password && request.password !== password) {
            return { error: Errors.PASSWORD_REQUIRED };
        }
        const count = this.visibleCount();

        if (settings.maxUsers !== undefined && count >= settings.maxUsers) {
            return { error: Errors.CONFERENCE_MAX_USERS };
        }
        if (settings.participantLimit !== undefined && count >= settings.participantLimit) {
            return { error: Errors.LIMIT_PARTICIPANT_EXCEED, reason: String(settings.participantLimit) };
        }
        if (settings.concurrentLimit !== undefined && who.userId
                && this.countMeetingsOf(who.userId) >= settings.concurrentLimit) {
            return { error: Errors.CON_USER_EXCEED };
        }

        return undefined;
    }

    join(request: JoinRequest): JoinResult {
        const refused = this.refusal(request);

        if (refused) {
            if (!this.members.size) {
                this.idle(this);
            }

            return refused;
        }
        if (!this.members.size) {
            this.startMeeting();
        }
        const member = new Member(this.uniqueId(), request.identity, request.delivery, Boolean(request.hidden),
            request.botType);

        member.name = (request.displayName || request.identity.name)?.slice(0, MAX_NAME);
        for (const [ name, value ] of Object.entries(request.properties ?? {}).slice(0, MAX_KEPT)) {
            member.properties.set(name, value);
        }
        (request.tracks ?? []).forEach(track => member.addTrack(track));
        (request.commands ?? []).forEach(command => member.keep(command));
        this.assignRole(member);
        this.admit(member);

        return { member };
    }

    leave(member: Member): void {
        if (this.members.get(member.id) !== member) {
            return;
        }
        this.members.delete(member.id);
        this.broadcast({ type: 'participant-left', id: member.id });
        if (this.dominant === member.id) {
            this.dominant = undefined;
        }
        if (!this.visibleCount()) {
            this.endMeeting();

            return;
        }
        this.handOverModeration();
    }

    kick(target: Member, by: Member | undefined, reason?: string): void {
        target.send({ type: 'kicked', ...by ? { by: by.id } : {}, ...reason ? { reason } : {} });
        this.broadcast({ type: 'participant-kicked', ...by ? { by: by.id } : {}, id: target.id }, target);
        target.delivery.left?.();
        this.leave(target);
    }

    /** Sends one frame to every participant (but one); the text is made once. */
    broadcast(message: HubMessage, except?: Member): void {
        const text = JSON.stringify(message);
        const presence = isPresence(message.type);

        for (const member of this.members.values()) {
            if (member !== except) {
                member.send(text, presence);
            }
        }
        this.onBroadcast?.(message);
    }

    setRole(member: Member, role: Member['role'], original: boolean): void {
        member.role = role;
        member.original = original;
        this.broadcast({ type: 'role', id: member.id, role });
    }

    setDominant(id: string): void {
        if (this.members.has(id) && this.dominant !== id) {
            this.dominant = id;
            this.broadcast({ type: 'dominant-speaker', id });
        }
    }

    authStatus(member: Member): HubMessage {
        const limit = this.settings.timeLimitSec;
        const startTimeSec = Math.floor(this.createdAt / 1000);
        const info = limit === undefined ? { ctoken: this.ctoken } : {
            durationSec: limit,
            startTimeSec,
            remainingSec: Math.max(0, limit - Math.floor(Date.now() / 1000 - startTimeSec)),
            ctoken: this.ctoken
        };

        return {
            type: 'auth-status',
            authEnabled: Boolean(this.settings.authRequired),
            ...member.identity.signedIn ? { authLogin: member.identity.name ?? member.identity.userId ?? '' } : {},
            info
        };
    }

    /** New settings reach a running meeting: the time limit is announced again, a new password locks it. */
    settingsChanged(passwordChanged: boolean): void {
        if (!this.members.size) {
            return;
        }
        if (passwordChanged) {
            this.password = this.settings.password || undefined;
            this.broadcast({ type: 'lock-state', locked: Boolean(this.password) });
        }
        this.armTimeLimit();
        for (const member of this.members.values()) {
            member.send(this.authStatus(member));
        }
    }

    /** The service ends the meeting: everybody gets the fatal "conference.destroyed". */
    endMeeting(reason?: string): void {
        const members = [ ...this.members.values() ];

        this.members.clear();
        members.forEach(member => {
            member.send({ type: 'destroyed', ...reason ? { reason } : {} });
            member.delivery.left?.();
        });
        clearTimeout(this.endTimer);
        this.endTimer = undefined;
        this.recorder.clear();
        this.meetingId = '';
        this.ctoken = '';
        this.dominant = undefined;
        this.idle(this);
    }

    private startMeeting(): void {
        this.meetingId = globalThis.crypto.randomUUID();
        this.ctoken = globalThis.crypto.randomUUID();
        this.createdAt = Date.now();
        this.password = this.settings.password || undefined;
        this.subject = undefined;
        this.startMuted = { audio: false, video: false };
        this.armTimeLimit();
    }

    private armTimeLimit(): void {
        clearTimeout(this.endTimer);
        const limit = this.settings.timeLimitSec;

        if (limit === undefined) {
            return;
        }
        const left = this.createdAt + limit * 1000 - Date.now();

        this.endTimer = setTimeout(() => this.endMeeting('time limit reached'), Math.max(0, left));
        (this.endTimer as { unref?: () => void }).unref?.();
    }

    private uniqueId(): string {
        let id = newId();

        while (this.members.has(id)) {
            id = newId();
        }

        return id;
    }

    private assignRole(member: Member): void {
        const rule = this.settings.moderatorRule ?? 'first';
        const byToken = member.identity.moderator;

        if (member.hidden) {
            member.role = 'participant';
        } else if (byToken !== undefined) {
            member.role = byToken ? 'moderator' : 'participant';
        } else if (rule === 'everyone' || rule === 'first' && !this.hasModerator()) {
            // the first who may be one: a first joiner whose token says no leaves the role to the next
            member.role = 'moderator';
        }
        member.original = member.isModerator();
    }

    /** The order late joiners rely on: each participant's join, then that participant's kept commands. */
    private admit(member: Member): void {
        member.send({
            type: 'joined',
            self: member.wire(),
            meetingId: this.meetingId,
            locked: Boolean(this.password),
            ...this.subject ? { subject: this.subject } : {},
            createdAt: this.createdAt,
            startAudioMuted: this.startMuted.audio,
            startVideoMuted: this.startMuted.video
        });
        member.send(this.authStatus(member));
        for (const other of this.members.values()) {
            // marked as there before the newcomer, so its client need not announce them as arriving
            member.send({ type: 'participant-joined', participant: other.wire(), present: true });
            for (const command of other.commands.values()) {
                member.send({ type: 'command', from: other.id, ...command });
            }
        }
        if (this.dominant) {
            member.send({ type: 'dominant-speaker', id: this.dominant });
        }
        this.recorder.announceTo(member);
        // the roster goes now, in one batch to a client that reads them
        member.delivery.flush?.();
        this.broadcast({ type: 'participant-joined', participant: member.wire() });
        this.members.set(member.id, member);
        for (const command of member.commands.values()) {
            this.broadcast({ type: 'command', from: member.id, ...command });
        }
    }

    private handOverModeration(): void {
        const members = [ ...this.members.values() ].filter(member => !member.hidden);

        if ((this.settings.moderatorRule ?? 'first') !== 'first' || members.some(member => member.isModerator())) {
            return;
        }
        const next = members.find(member => member.identity.moderator !== false);

        // a role taken on during the meeting, as everyone already in it sees it: not one of the room's own
        if (next) {
            this.setRole(next, 'moderator', false);
        }
    }
}
