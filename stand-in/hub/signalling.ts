import { type ClientMessage, toWireSignal } from '../../src/platform/conference/protocol';

import type { Member } from './member';
import type { Room } from './room';

type SignalFrame = Extract<ClientMessage, { type: 'signal' }>;

// Members that said they carry media (app clients; scripted peers never do). Kept beside the member, so a
// member that leaves takes its mark with it and a rejoin starts unmarked.
const mediaMembers = new WeakSet<Member>();
// When each member last became the dominant speaker by its own report.
const lastSpoke = new WeakMap<Member, number>();

/** A voice counts once a second at most, so that no client can keep the others' screens reordering. */
export const SPEAKING_GAP_MS = 1000;

/** Whether the member carries audio and video of its own, and so takes part in the media mesh. */
export function carriesMedia(member: Member): boolean {
    return mediaMembers.has(member);
}

/**
 * Relays one client's signal. Descriptions and candidates go only to another media member of the sender's own
 * room, under the sender the hub knows; anything else is dropped (the socket goes on). Descriptions and
 * candidates hold addresses and credentials: they are never written to the log.
 */
export function relaySignal(room: Room, member: Member, message: SignalFrame, log: (line: string) => void): void {
    const signal = toWireSignal(message.signal);
    const drop = (why: string): void => log(`hub: dropped a signal from ${member.id} (${why})`);

    if (!signal) {
        drop('malformed or too large');

        return;
    }
    if (signal.kind === 'ready') {
        if (message.to !== undefined) {
            drop('a ready signal is for the hub');

            return;
        }
        mediaMembers.add(member);
        // the newcomer calls everybody already there; they answer when its offer comes
        for (const other of room.members.values()) {
            if (other !== member && carriesMedia(other)) {
                member.send({ type: 'signal', from: other.id, signal: { kind: 'ready' } });
            }
        }

        return;
    }
    if (signal.kind === 'speaking') {
        const now = Date.now();

        if (!carriesMedia(member) || message.to !== undefined) {
            drop('speaking without media');
        } else if (now - (lastSpoke.get(member) ?? -Infinity) >= SPEAKING_GAP_MS) {
            lastSpoke.set(member, now);
            room.setDominant(member.id);
        }

        return;
    }
    const target = message.to === undefined ? undefined : room.members.get(message.to);

    if (!carriesMedia(member)) {
        drop('sender carries no media');
    } else if (!target || target === member || !carriesMedia(target)) {
        drop('no such media participant in the room');
    } else {
        target.send({ type: 'signal', from: member.id, signal });
    }
}
