import type { HubMessage, WireCommand, WireParticipant, WireTrack } from '../../src/platform/conference/protocol';

import { isPresence } from './outbox';
import { stampRelay } from './recorderRelay';
import type { Identity } from './tokens';

/** How many kept commands and properties one participant may hold; more are dropped. */
export const MAX_KEPT = 100;
/** How many tracks one participant may publish. */
export const MAX_TRACKS = 8;

/** Text frames to one participant; a frame is serialised once and the same text goes to every receiver. */
export interface Delivery {
    /** `presence`: the frame tells who is in the meeting, and may wait a moment to go with others. */
    deliver(text: string, presence?: boolean): void;
    /** Sends at once whatever waits to go with other frames. */
    flush?(): void;
    /** Ends the participant's socket (dropped by the service); scripted peers have none. */
    drop?(): void;
    /** The hub took the participant out of the meeting (kicked, meeting ended). */
    left?(): void;
}

/** A participant of a meeting as the hub knows it: the hub decides its id and role. */
export class Member {
    name: string | undefined;
    role: WireParticipant['role'] = 'participant';
    /** Moderator by the room's rules, not by a grant. */
    original = false;
    readonly properties = new Map<string, string>();
    readonly tracks = new Map<string, WireTrack>();
    readonly commands = new Map<string, WireCommand>();
    readonly joinedAt = Date.now();
    /** The presence status the participant shows (such as "away"); none while it shows none. */
    status: string | undefined;

    constructor(readonly id: string, readonly identity: Identity, readonly delivery: Delivery,
            readonly hidden = false, readonly botType?: string) {}

    send(message: HubMessage | string, presence = typeof message !== 'string' && isPresence(message.type)): void {
        this.delivery.deliver(typeof message === 'string' ? message : JSON.stringify(message), presence);
    }

    isModerator(): boolean {
        return this.role === 'moderator';
    }

    /**
     * Keeps a command under its name, with only its own fields (anything else a client put in it would go
     * out inside the hub's frames); gives what was kept, or nothing when the participant keeps too many.
     */
    keep({ name, value, attributes }: WireCommand): WireCommand | undefined {
        if (!this.commands.has(name) && this.commands.size >= MAX_KEPT) {
            return undefined;
        }
        const command: WireCommand = { name, ...value === undefined ? {} : { value },
            attributes: stampRelay(name, attributes ?? {}) };

        this.commands.set(name, command);

        return command;
    }

    /**
     * Adds or replaces a published track, up to the limit, with only a track's own fields (as commands are
     * kept); gives what was kept, or nothing when it was not taken.
     */
    addTrack({ id, mediaType, videoType, sourceId, muted }: WireTrack): WireTrack | undefined {
        if (!this.tracks.has(id) && this.tracks.size >= MAX_TRACKS) {
            return undefined;
        }
        const track: WireTrack = { id, mediaType, ...videoType === undefined ? {} : { videoType },
            ...sourceId === undefined ? {} : { sourceId }, muted };

        this.tracks.set(id, track);

        return track;
    }

    wire(): WireParticipant {
        return {
            id: this.id,
            ...this.name ? { name: this.name } : {},
            role: this.role,
            original: this.original,
            hidden: this.hidden,
            ...this.botType ? { botType: this.botType } : {},
            ...this.status ? { status: this.status } : {},
            // what the hub knows, not what the client says: it showed a verified token
            ...this.identity.signedIn ? { signedIn: true } : {},
            properties: Object.fromEntries(this.properties),
            tracks: [ ...this.tracks.values() ]
        };
    }
}
