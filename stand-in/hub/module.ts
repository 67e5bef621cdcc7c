import { HUB_PATH } from '../../src/platform/conference/protocol';
import { CONFERENCE_TOKEN_SECRET } from '../identity';
import type { StandIn, StandInModule } from '../server';

import { installHubControl } from './control';
import { Hub } from './hub';
import type { ScriptedPeer } from './peers';
import { DEV_TOKEN_SECRET, TokenVerifier } from './tokens';
import { HubWebSocket } from './websocket';

/** The conference hub of the stand-in: the WebSocket the app joins meetings over, and its controls. */
export class HubModule implements StandInModule {
    readonly name = 'hub';
    /**
     * Accepts the conference tokens the identity part of the stand-in issues, and the hub's own development
     * tokens; other keys can be added (`hub.tokens.addKey`).
     */
    readonly hub = new Hub({
        tokens: new TokenVerifier([
            { alg: 'HS256', secret: CONFERENCE_TOKEN_SECRET },
            { alg: 'HS256', secret: process.env.MELVO_HUB_TOKEN_SECRET ?? DEV_TOKEN_SECRET }
        ])
    });
    private readonly socket = new HubWebSocket(this.hub);
    readonly peers = new Map<string, ScriptedPeer>();

    install(standIn: StandIn): void {
        standIn.upgrades.set(HUB_PATH, (request, socket, head) => this.socket.upgrade(request, socket, head));
        installHubControl(standIn.control, this.hub, this.peers);
        this.hub.liveViewBase = () => `${standIn.url()}/live`;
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
