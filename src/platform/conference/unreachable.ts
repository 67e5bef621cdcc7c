/*
 * Plays out a connection attempt that ends in CONNECTION_FAILED without touching the network. The
 * state moves only forward, from idle through connecting to closed, so one object serves a single
 * attempt. Handlers are kept in a private emitter and hear the outcome only if they are added
 * before it is emitted.
 */
import { NaltoConnectionErrors, NaltoConnectionEvents as Events } from './constants';
import { Emitter } from './emitter';
import type { ClientConference, ClientConnection, ConnectionEventArgs, ConnectionOptions } from './types';

/**
 * Stands for a connection while the client's own code is not in (its fetch failed): connecting fails as a
 * connection whose socket cannot be opened, so the app takes its usual way with a lost connection.
 */
export class UnreachableConnection implements ClientConnection {
    readonly options: ConnectionOptions;
    [key: symbol]: unknown;
    private readonly events = new Emitter<ConnectionEventArgs>();
    private state: 'idle' | 'connecting' | 'closed' = 'idle';

    constructor(options: ConnectionOptions) {
        this.options = { ...options };
    }

    connect(): void {
        if (this.state !== 'idle') {
            return;
        }
        this.state = 'connecting';
        // Waiting for a microtask lets connect() return first, so a handler added right after it
        // in the same synchronous run still hears the failure. The state is checked again because
        // disconnect() may have closed the attempt in between.
        queueMicrotask(() => {
            if (this.state === 'connecting') {
                this.state = 'closed';
                this.events.emit(Events.CONNECTION_FAILED, NaltoConnectionErrors.OTHER_ERROR,
                    'The conferencing client could not be fetched');
            }
        });
    }

    disconnect(): Promise<void> {
        // Closing before emitting means a handler that calls disconnect() again causes no second
        // event. From idle nothing is emitted, and a later connect() does nothing.
        if (this.state === 'connecting') {
            this.state = 'closed';
            this.events.emit(Events.CONNECTION_DISCONNECTED);
        }
        this.state = 'closed';

        return Promise.resolve();
    }

    isConnected(): boolean {
        return false;
    }

    addEventListener<E extends keyof ConnectionEventArgs>(event: E,
            handler: (...args: ConnectionEventArgs[E]) => void): void {
        this.events.on(event, handler);
    }

    removeEventListener<E extends keyof ConnectionEventArgs>(event: E,
            handler: (...args: ConnectionEventArgs[E]) => void): void {
        this.events.off(event, handler);
    }

    initNaltoConference(): ClientConference {
        throw new Error('There is no conference without a connection');
    }
}
