import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';

import { MAX_FRAME } from '../../src/platform/conference/protocol';

import type { Hub } from './hub';
import { CLOSE_TOO_BIG } from './session';

/** Carries the hub over WebSocket: one socket per client, text frames both ways. */
export class HubWebSocket {
    // frames are text of at most MAX_FRAME characters, which UTF-8 can make up to four times as many bytes
    private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME * 4 });

    constructor(private readonly hub: Hub) {}

    upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
        this.server.handleUpgrade(request, socket, head, ws => {
            const endpoint = this.hub.accept({
                send: text => ws.send(text),
                close: (code, reason) => ws.close(code, reason)
            });

            ws.on('message', (data, isBinary) => {
                if (isBinary) {
                    endpoint.receive('');

                    return;
                }
                endpoint.receive(data.toString());
            });
            ws.on('close', () => endpoint.closed());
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
