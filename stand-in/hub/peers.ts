import { type HubMessage, parseHubMessage, toWireAttributes, toWireValue, type WireTrack }
    from '../../src/platform/conference/protocol';
import type { ConferenceCommand } from '../../src/platform/conference/types';

import type { Delivery, Member } from './member';
import { type MeetingMessage, perform } from './operations';
import type { Room } from './room';

const INBOX = 500;

/**
 * A participant without a socket, driven by tests and the control interface. It speaks the same frames as a
 * client, so the hub treats it exactly as one.
 */
export class ScriptedPeer implements Delivery {
    /** What the hub sent it, newest last (the last few hundred). */
    readonly inbox: HubMessage[] = [];
    member: Member | undefined;
    private nextRequest = 1;

    constructor(private readonly room: Room, private readonly log: (line: string) => void) {}

    get id(): string | undefined {
        return this.member?.id;
    }

    deliver(text: string): void {
        const message = parseHubMessage(text);

        if (message) {
            this.inbox.push(message);
            this.inbox.splice(0, Math.max(0, this.inbox.length - INBOX));
        }
    }

    left(): void {
        this.member = undefined;
    }

    sendCommand(name: string, command: ConferenceCommand = {}): void {
        this.act({ type: 'command', ...this.wire(name, command) });
    }

    sendCommandOnce(name: string, command: ConferenceCommand = {}): void {
        this.act({ type: 'command-once', ...this.wire(name, command) });
    }

    removeCommand(name: string): void {
        this.act({ type: 'remove-command', name });
    }

    sendMessage(text: string, to?: string): void {
        this.act(to ? { type: 'private-message', to, text } : { type: 'message', text });
    }

    setDisplayName(name: string): void {
        this.act({ type: 'display-name', name });
    }

    sendEndpointMessage(payload: unknown, to?: string): void {
        this.act({ type: 'endpoint-message', payload, ...to ? { to } : {} });
    }

    /** Publishes a track (or changes its mute state); peers carry no media, so the others see only the record. */
    publishTrack(track: WireTrack): void {
        // a client changes a track it has by muting it: the others hear of the mute, not of a new track
        if (this.member?.tracks.has(track.id)) {
            this.act({ type: 'track-update', trackId: track.id, muted: track.muted });
        } else {
            this.act({ type: 'track', track });
        }
    }

    removeTrack(trackId: string): void {
        this.act({ type: 'track-removed', trackId });
    }

    /**
     * Asks the hub for a role change of another participant, as a moderator's client does; gives the hub's
     * refusal, or nothing when it was carried out.
     */
    grant(participantId: string, role: string): string | undefined {
        const requestId = this.nextRequest++;

        this.act({ type: 'request', requestId, op: 'grant', target: participantId, role });
        const answer = this.inbox.findLast(message => message.type === 'result' && message.requestId === requestId);

        return answer?.type === 'result' ? answer.error : 'not in the meeting';
    }

    /** Counts as the one speaking now. */
    speak(): void {
        if (this.member) {
            this.room.setDominant(this.member.id);
        }
    }

    leave(): void {
        if (this.member) {
            this.room.leave(this.member);
            this.member = undefined;
        }
    }

    private wire(name: string, command: ConferenceCommand) {
        const value = toWireValue(command.value);

        return { name, ...value === undefined ? {} : { value }, attributes: toWireAttributes(command.attributes) };
    }

    private act(message: MeetingMessage): void {
        if (this.member) {
            perform(this.room, this.member, message, this.log);
        }
    }
}
