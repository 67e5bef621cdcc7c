import type { ConferenceCommand } from '../../src/platform/conference/types';

import type { Hub } from './hub';
import type { ScriptedPeer } from './peers';

/** A command the service publishes in a meeting (a poll, the shared document ...). */
export interface ServiceCommand extends ConferenceCommand {
    name: string;
    /** Withdraws a kept command of that name. */
    remove?: boolean;
    /** Delivered once and not kept. */
    once?: boolean;
}

const SERVICE_NAME = 'Melvo';

/**
 * The service's own participant of each meeting: hidden, of bot type "service". It joins when the service
 * first has something to say in a meeting and leaves with the meeting; clients trust its commands as the
 * service's (room-wide commands count only from a moderator or from it).
 */
export class ServiceParticipants {
    private readonly peers = new Map<string, ScriptedPeer>();

    constructor(private readonly hub: Hub) {}

    /** The service's participant of the room's running meeting, joined when needed; a reason when there is none. */
    participant(roomName: string): ScriptedPeer | string {
        const room = this.hub.findRoom(roomName);
        const running = room && this.peers.get(room.name);

        if (running?.member && room?.members.get(running.member.id) === running.member) {
            return running;
        }
        if (!room?.visibleCount()) {
            return 'no meeting';
        }
        const peer = this.hub.addPeer(room.name, { name: SERVICE_NAME, hidden: true, botType: 'service' });

        if (typeof peer !== 'string') {
            this.peers.set(room.name, peer);
        }

        return peer;
    }

    /** Publishes, sends once or withdraws a command as the service; answers the participant's id or why not. */
    command(roomName: string, { name, value, attributes, remove, once }: ServiceCommand): { id: string } | { error: string } {
        if (!name) {
            return { error: 'a command needs a name' };
        }
        const peer = this.participant(roomName);

        if (typeof peer === 'string') {
            return { error: peer };
        }
        if (remove) {
            peer.removeCommand(name);
        } else if (once) {
            peer.sendCommandOnce(name, { value, attributes });
        } else {
            peer.sendCommand(name, { value, attributes });
        }

        return { id: peer.id! };
    }

    clear(): void {
        this.peers.clear();
    }
}
