import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';

import { MAX_FRAME } from '../../src/platform/conference/protocol';

import type { Hub } from './hub';
import { CLOSE_SLOW, CLOSE_TOO_BIG } from './session';

/** Carries the hub over WebSocket: one socket per client, text frames both ways. */
export class HubWebSocket {
    // frames are text of at most MAX_FRAME characters, which UTF-8 can make up to four times as many bytes
    private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME * 4 });

    constructor(private readonly hub: Hub) {}

    upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
        this.server.handleUpgrade(request, socket, head, ws => {
            const endpoint = this.hub.accept({
                send: text => ws.send(text),
                // a socket that does not read would not read the closing handshake either
                close: (code, reason) => code === CLOSE_SLOW ? ws.terminate() : ws.close(code, reason),
                unsent: () => ws.bufferedAmount
            });

            ws.on('message', (data, isBinary) => {
                try {
                    endpoint.receive(isBinary ? '' : data.toString());
                } catch (error) {
                    // the session guards its frames; this is the last line, so one socket never ends the process
                    console.error('hub: a frame failed', error);
                    ws.terminate();
                }
            });
            ws.on('close', () => {
                try {
                    endpoint.closed();
                } catch (error) {
                    console.error('hub: leaving after a closed socket failed', error);
                }
            });
            ws.on('error', error => {
                // an oversized frame ends up here; only this socket is closed
                if (ws.readyState === ws.OPEN) {
                    ws.close(CLOSE_TOO_BIG, error.message.slice(0, 100));
                }
            });
        });
    }

    close(): void {
        for (const client of this.server.clients) {
            client.terminate();
        }
        this.server.close();
    }
}
