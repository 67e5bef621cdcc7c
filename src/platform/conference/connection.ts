/*
 * Runs the client's side of one hub socket: it opens the socket, introduces itself with a connect
 * message, and turns incoming frames into connection events or conference messages. A single state
 * field gates both directions, so conference traffic flows only between the hub's connected
 * message and the close. Outgoing messages pass through send(), incoming ones through receive()
 * and then handle(), and the end of the socket arrives in closed(), which picks the event to emit.
 * A connection is good for one connect(); reconnecting takes a new object.
 */
import { getLogger } from '../../features/base/logging';

import { HubConference } from './conference';
import { NaltoConnectionErrors, NaltoConnectionEvents as Events } from './constants';
import { Emitter } from './emitter';
import type { MediaPlatform } from './mesh';
import { type ClientMessage, type HubMessage, parseHubFrames } from './protocol';
import type { ClientSocket, OpenSocket } from './transport';
import type { ClientConference, ClientConnection, ConferenceOptions, ConnectionEvent, ConnectionEventArgs,
    ConnectionOptions } from './types';

const logger = getLogger('conference-client');

/** A connection to the hub over one socket; the conferences created on it speak through that socket. */
export class HubConnection implements ClientConnection {
    readonly options: ConnectionOptions;
    [key: symbol]: unknown;

    private readonly events = new Emitter<ConnectionEventArgs>();
    private socket: ClientSocket | undefined;
    /**
     * Moves only forward and never returns to idle; closed is final.
     */
    private state: 'idle' | 'connecting' | 'established' | 'closed' = 'idle';
    private conference: HubConference | undefined;
    /**
     * Resolver of a pending disconnect(). Its presence tells closed() that the app asked for the
     * close.
     */
    private closing: (() => void) | undefined;

    constructor(options: ConnectionOptions, private readonly openSocket: OpenSocket,
            private readonly media?: MediaPlatform) {
        this.options = { ...options };
    }

    connect(): void {
        if (this.state !== 'idle') {
            logger.warn('connect() ignored: the connection was used already');

            return;
        }
        // Set before the socket is opened, because the open handler may send only while the state
        // is connecting.
        this.state = 'connecting';
        try {
            this.socket = this.openSocket({
                // Has to fire after openSocket has returned: until then the socket field is empty
                // and send() would drop the connect message.
                open: () => this.send({
                    type: 'connect',
                    room: this.options.room,
                    batches: true,
                    ...this.options.token ? { token: this.options.token } : {}
                }, true),
                message: text => this.receive(text),
                close: ({ reason }) => this.closed(reason)
            });
        } catch (error) {
            logger.error('Could not open the socket to the hub', error);
            this.state = 'closed';
            // Deferred so that a listener added right after connect() returns still hears the
            // failure.
            queueMicrotask(() => this.events.emit(Events.CONNECTION_FAILED, NaltoConnectionErrors.OTHER_ERROR));
        }
    }

    disconnect(): Promise<void> {
        // With no socket to wait for, this resolves at once and emits nothing. Marking an idle
        // connection closed also makes a later connect() a no-op.
        if (this.state === 'closed' || !this.socket) {
            this.state = 'closed';

            return Promise.resolve();
        }

        return new Promise(resolve => {
            // Stored before close() is called, so that a socket reporting its close synchronously
            // still finds it. The promise settles in closed(), not here.
            this.closing = resolve;
            if (this.conference?.isJoined()) {
                // Goes out before the close, while the state still lets send() through.
                this.send({ type: 'leave' });
            }
            this.socket!.close();
        });
    }

    isConnected(): boolean {
        return this.state === 'established';
    }

    addEventListener<E extends ConnectionEvent>(event: E, handler: (...args: ConnectionEventArgs[E]) => void): void {
        this.events.on(event, handler);
    }

    removeEventListener<E extends ConnectionEvent>(event: E,
            handler: (...args: ConnectionEventArgs[E]) => void): void {
        this.events.off(event, handler);
    }

    initNaltoConference(name: string, options: ConferenceOptions = {}): ClientConference {
        const conference = new HubConference(String(name), options, {
            // A conference that has been replaced gets false and its message is not sent. The
            // callback reads the constant being initialized, so HubConference must not call it
            // from its constructor.
            send: message => this.conference === conference && this.send(message)
        }, this.media);

        // one socket speaks for one participant: a newer conference takes the socket over
        this.conference = conference;

        return conference;
    }

    /**
     * Returns whether the message was handed to the socket; a throw while serializing or sending
     * is logged and becomes false. Only the connect message passes evenIfConnecting.
     */
    private send(message: ClientMessage, evenIfConnecting = false): boolean {
        if (!this.socket || !(this.state === 'established' || evenIfConnecting && this.state === 'connecting')) {
            return false;
        }
        try {
            this.socket.send(JSON.stringify(message));

            return true;
        } catch (error) {
            logger.warn('Could not send to the hub', error);

            return false;
        }
    }

    private receive(text: string): void {
        const frames = parseHubFrames(text);

        if (!frames) {
            logger.warn('Dropped a malformed message from the hub');

            return;
        }
        // The valid entries of the batch are still handled below.
        if (frames.dropped) {
            logger.warn(`Dropped ${frames.dropped} malformed message(s) of a batch from the hub`);
        }
        if (frames.messages.length === 1) {
            this.handle(frames.messages[0]);

            return;
        }
        // one entry's failure is not the others': each is handled as if it had come alone
        let failure: { error: unknown } | undefined;

        for (const message of frames.messages) {
            try {
                this.handle(message);
            } catch (error) {
                failure ??= { error };
            }
        }
        if (failure) {
            throw failure.error;
        }
    }

    private handle(message: HubMessage): void {
        switch (message.type) {
        case 'connected':
            // A repeated connected message changes nothing and emits no second event.
            if (this.state === 'connecting') {
                this.state = 'established';
                this.events.emit(Events.CONNECTION_ESTABLISHED);
            }
            break;
        case 'connection-failed':
            if (this.state === 'connecting') {
                // Set before closing the socket, so that closed() finds the state already closed
                // and does not report a second failure.
                this.state = 'closed';
                this.socket?.close();
                this.events.emit(Events.CONNECTION_FAILED, message.error, message.message);
            }
            break;
        default:
            // Conference messages that come before the hub's connected message, or after the
            // close, are ignored.
            if (this.state === 'established') {
                this.conference?._receive(message);
            }
        }
    }

    private closed(reason: string): void {
        // Kept because the choice of event below depends on the state before the close.
        const was = this.state;

        this.state = 'closed';
        this.socket = undefined;
        // The conference learns of the loss before any connection listener does.
        this.conference?._connectionLost();
        if (this.closing) {
            // Code awaiting disconnect() resumes in a microtask, so the event below is emitted
            // first.
            this.closing();
            this.closing = undefined;
            this.events.emit(Events.CONNECTION_DISCONNECTED);
        } else if (was === 'established') {
            // a socket lost in the meeting: the app's rejoin acts on this failure
            this.events.emit(Events.CONNECTION_FAILED, NaltoConnectionErrors.CONNECTION_DROPPED_ERROR, reason);
        } else if (was === 'connecting') {
            this.events.emit(Events.CONNECTION_FAILED, NaltoConnectionErrors.SERVER_ERROR, reason);
        }
    }
}
