import { NaltoConferenceErrors, NaltoConnectionErrors } from '../../src/platform/conference/constants';
import { type ClientMessage, MAX_FRAME, parseClientMessage } from '../../src/platform/conference/protocol';

import type { Delivery, Member } from './member';
import { perform } from './operations';
import { Outbox } from './outbox';
import type { Room } from './room';
import { type Identity, identityOf } from './tokens';

/** One end of a transport, as the hub sees it: the WebSocket in the stand-in, an in-process pair in tests. */
export interface HubSocket {
    send(text: string): void;
    close(code: number, reason: string): void;
    /** Bytes handed to `send` that have not gone out yet; a transport without a queue leaves it out. */
    unsent?(): number;
}

/** What the transport tells the hub about its socket. */
export interface HubEndpoint {
    receive(text: string): void;
    closed(): void;
}

/** The parts of the hub a socket's session uses. */
export interface SessionHost {
    room(name: string): Room;
    verify(token: string): Record<string, unknown> | undefined;
    forget(session: Session): void;
    log(line: string): void;
    /** How long frames to a client that reads batches are gathered after a presence frame (0: one turn). */
    gatherMs?: number;
}

// A socket may send this many frames at once, and this many more each second; beyond that it is closed.
const BURST = 200;
const PER_SECOND = 100;
// Malformed frames are dropped; a socket that keeps sending them is closed.
const MAX_STRIKES = 20;

// What may wait unsent on one socket (64 frames of the largest size); a client that falls this far behind
// stops reading, and keeping more for it would let one client hold the hub's memory.
export const MAX_UNSENT = 64 * MAX_FRAME;

export const CLOSE_TOO_BIG = 1009;
export const CLOSE_POLICY = 1008;
export const CLOSE_DROPPED = 4000;
/** Closed for not reading: the transport ends such a socket at once, without waiting for its answer. */
export const CLOSE_SLOW = 4001;

/** One socket's conversation with the hub: connect once, then join, act in and leave meetings. */
export class Session implements Delivery, HubEndpoint {
    member: Member | undefined;
    room: Room | undefined;
    private state: 'new' | 'connected' | 'closed' = 'new';
    private identity: Identity = {};
    private allowance = BURST;
    private lastRefill = Date.now();
    private strikes = 0;
    /** Only for a client that said it reads batches; the others get every frame alone, as they come. */
    private outbox: Outbox | undefined;

    constructor(private readonly host: SessionHost, private readonly socket: HubSocket) {}

    deliver(text: string, presence = false): void {
        if (this.state === 'closed') {
            return;
        }
        if (this.outbox) {
            this.outbox.add(text, presence);
        } else {
            this.write(text);
        }
    }

    flush(): void {
        this.outbox?.flush();
    }

    private write(text: string): void {
        if (this.state === 'closed') {
            return;
        }
        try {
            this.socket.send(text);
        } catch (error) {
            this.host.log(`hub: a send failed, closing that socket (${String(error)})`);
            this.close(CLOSE_POLICY, 'send failed');

            return;
        }
        if ((this.socket.unsent?.() ?? 0) > MAX_UNSENT) {
            this.host.log('hub: a client stopped reading, closing its socket');
            this.close(CLOSE_SLOW, 'not reading');
        }
    }

    drop(): void {
        this.close(CLOSE_DROPPED, 'dropped by the service');
    }

    left(): void {
        // what the meeting sent before the client was out of it goes before anything after
        this.flush();
        this.member = undefined;
        this.room = undefined;
    }

    receive(text: string): void {
        if (this.state === 'closed') {
            return;
        }
        if (text.length > MAX_FRAME) {
            this.close(CLOSE_TOO_BIG, 'frame too large');

            return;
        }
        if (!this.allow()) {
            this.close(CLOSE_POLICY, 'too many frames');

            return;
        }
        const message = parseClientMessage(text);

        if (!message) {
            this.strike('malformed frame or unknown type');

            return;
        }
        // whatever one frame does wrong ends with that frame: the hub serves every other socket
        try {
            this.handle(message);
        } catch (error) {
            this.strike(`a ${message.type} frame failed (${String(error).slice(0, 200)})`);
        }
    }

    closed(): void {
        this.outbox?.drop();
        // the socket went without a leave: the others hear the connection is lost before the participant goes
        if (this.room && this.member && this.room.members.get(this.member.id) === this.member) {
            this.room.broadcast({ type: 'connection-status', id: this.member.id, status: 'inactive' }, this.member);
        }
        this.leaveRoom();
        this.state = 'closed';
        this.host.forget(this);
    }

    close(code: number, reason: string): void {
        if (this.state === 'closed') {
            return;
        }
        // a socket that does not read is ended at once; any other gets what was gathered before its close
        if (code !== CLOSE_SLOW) {
            this.flush();
            // the flush can find it not reading, and close it for that
            if (this.isClosed()) {
                return;
            }
        }
        this.closed();
        try {
            this.socket.close(code, reason);
        } catch {
            // the socket is gone already
        }
    }

    private isClosed(): boolean {
        return this.state === 'closed';
    }

    private handle(message: ClientMessage): void {
        if (message.type === 'connect') {
            this.connect(message.token, message.batches === true);

            return;
        }
        if (this.state !== 'connected') {
            this.strike(`${message.type} before connect`);

            return;
        }
        if (message.type === 'join') {
            this.join(message);
        } else if (message.type === 'leave') {
            this.leaveRoom();
        } else if (this.member && this.room) {
            perform(this.room, this.member, message, line => this.host.log(line));
        }
        // frames for a meeting this socket is no longer in (after a kick, say) are dropped quietly
    }

    private connect(token: string | undefined, batches: boolean): void {
        if (this.state !== 'new') {
            this.strike('connect twice');

            return;
        }
        const claims = token === undefined ? undefined : this.host.verify(token);

        if (token !== undefined && !claims) {
            this.deliver(JSON.stringify({ type: 'connection-failed', error: NaltoConnectionErrors.PASSWORD_REQUIRED,
                message: 'The conference token was not accepted' }));
            this.close(CLOSE_POLICY, 'token refused');

            return;
        }
        this.identity = claims ? identityOf(claims) : {};
        this.state = 'connected';
        if (batches) {
            this.outbox = new Outbox(text => this.write(text), this.host.gatherMs);
        }
        this.deliver(JSON.stringify({ type: 'connected' }));
    }

    private join(message: Extract<ClientMessage, { type: 'join' }>): void {
        const name = message.conference.trim().toLowerCase();

        this.leaveRoom();
        if (!name) {
            this.deliver(JSON.stringify({ type: 'join-failed', error: NaltoConferenceErrors.NOT_ALLOWED_ERROR }));

            return;
        }
        const room = this.host.room(name);
        const result = room.join({
            identity: this.identity,
            password: message.password,
            displayName: message.displayName,
            properties: message.properties,
            commands: message.commands,
            tracks: message.tracks,
            delivery: this
        });

        if ('error' in result) {
            this.deliver(JSON.stringify({ type: 'join-failed', error: result.error,
                ...result.reason ? { reason: result.reason } : {} }));

            return;
        }
        if (this.state === 'closed') {
            // closed while being told the meeting (it stopped reading): it leaves as any closed socket does
            room.leave(result.member);

            return;
        }
        this.room = room;
        this.member = result.member;
    }

    private leaveRoom(): void {
        if (this.room && this.member) {
            this.room.leave(this.member);
        }
        this.left();
    }

    private allow(): boolean {
        const now = Date.now();

        this.allowance = Math.min(BURST, this.allowance + (now - this.lastRefill) * PER_SECOND / 1000);
        this.lastRefill = now;
        if (this.allowance < 1) {
            return false;
        }
        this.allowance -= 1;

        return true;
    }

    private strike(why: string): void {
        this.host.log(`hub: dropped a frame (${why})`);
        if (++this.strikes > MAX_STRIKES) {
            this.close(CLOSE_POLICY, 'too many bad frames');
        }
    }
}
