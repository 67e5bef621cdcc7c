import { Hub } from '../../../stand-in/hub/hub';

import { HubConnection } from './connection';
import { NaltoTrackErrors } from './constants';
import { createTracks, wrapStreams } from './media';
import type { MediaPlatform } from './mesh';
import { TrackError } from './tracks';
import type { ClientSocket, SocketHandlers } from './transport';
import type { ClientConnection, ClientTrack, ConferenceClient, ConnectionOptions, CreateLocalTracksOptions,
    DeviceType, ReadyStream } from './types';

/**
 * A socket to an in-process hub. Frames are delivered in order in later microtasks, as a network would
 * deliver them after the sender's turn; a close arrives after the frames sent before it.
 */
function openMemorySocket(hub: Hub, handlers: SocketHandlers): ClientSocket {
    let clientClosed = false;
    let hubClosed = false;
    const endpoint = hub.accept({
        send: text => queueMicrotask(() => !clientClosed && handlers.message(text)),
        close: (code, reason) => {
            hubClosed = true;
            queueMicrotask(() => {
                if (!clientClosed) {
                    clientClosed = true;
                    handlers.close({ code, reason });
                }
            });
        }
    });

    queueMicrotask(() => !clientClosed && handlers.open());

    return {
        send: text => {
            if (!clientClosed && !hubClosed) {
                queueMicrotask(() => endpoint.receive(text));
            }
        },
        close: () => queueMicrotask(() => {
            if (!clientClosed) {
                clientClosed = true;
                endpoint.closed();
                handlers.close({ code: 1000, reason: '' });
            }
        })
    };
}

/** The conferencing client against a hub in this process; tests act as the service through `hub`. */
export class MemoryConferenceClient implements ConferenceClient {
    readonly hubLog: string[] = [];
    readonly hub: Hub;
    /** Devices whose permission the user refuses. */
    readonly deniedDevices = new Set<DeviceType>();
    readonly connections: ClientConnection[] = [];

    /** Without a media platform (the default) the client carries no media, as a scripted peer. */
    constructor(hub?: Hub, private readonly media?: MediaPlatform) {
        // frames are gathered for one turn only: the in-process network delivers in microtasks
        this.hub = hub ?? new Hub({ log: line => this.hubLog.push(line), gatherMs: 0 });
    }

    createConnection(options: ConnectionOptions): ClientConnection {
        const connection = new HubConnection(options, handlers => openMemorySocket(this.hub, handlers), this.media);

        this.connections.push(connection);

        return connection;
    }

    async createLocalTracks(options: CreateLocalTracksOptions): Promise<ClientTrack[]> {
        if (options.devices.some(device => this.deniedDevices.has(device))) {
            throw new TrackError(NaltoTrackErrors.PERMISSION_DENIED);
        }

        return createTracks(options);
    }

    oldCreateLocalTracks(streams: ReadyStream[]): ClientTrack[] {
        return wrapStreams(streams);
    }
}
