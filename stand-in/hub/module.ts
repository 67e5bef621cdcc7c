import { HUB_PATH } from '../../src/platform/conference/protocol';
import type { StandIn, StandInModule } from '../server';

import { installHubControl } from './control';
import { Hub } from './hub';
import type { ScriptedPeer } from './peers';
import { DEV_TOKEN_SECRET, TokenVerifier } from './tokens';
import { HubWebSocket } from './websocket';

/** The conference hub of the stand-in: the WebSocket the app joins meetings over, and its controls. */
export class HubModule implements StandInModule {
    readonly name = 'hub';
    /** Other parts of the stand-in add the keys they sign conference tokens with (`hub.tokens.addKey`). */
    readonly hub = new Hub({
        tokens: new TokenVerifier([ { alg: 'HS256', secret: process.env.MELVO_HUB_TOKEN_SECRET ?? DEV_TOKEN_SECRET } ])
    });
    private readonly socket = new HubWebSocket(this.hub);
    private readonly peers = new Map<string, ScriptedPeer>();

    install(standIn: StandIn): void {
        standIn.upgrades.set(HUB_PATH, (request, socket, head) => this.socket.upgrade(request, socket, head));
        installHubControl(standIn.control, this.hub, this.peers);
    }

    reset(): void {
        this.peers.clear();
        this.hub.reset();
    }

    close(): void {
        this.hub.close();
        this.socket.close();
    }
}
