/*
 * Keeps one remote participant's state. The constructor copies the changeable parts out of the
 * wire record and the underscore methods overwrite those copies, while id, hidden, bot type and
 * signed-in are read from the record itself. No event is raised here, and after construction
 * tracks change only through the public `tracks` map.
 */
import type { WireParticipant } from './protocol';
import { RemoteTrack } from './tracks';
import type { ClientParticipant, ClientTrack, ParticipantRole } from './types';

/** Another participant, kept up to date from the hub's reports. */
export class RemoteParticipant implements ClientParticipant {
    readonly tracks = new Map<string, RemoteTrack>();
    private name: string | undefined;
    private role: ParticipantRole;
    private original: boolean;
    private readonly properties: Map<string, string>;
    private status: string | undefined;

    /** `presentAtJoin`: the participant was in the meeting already when this client joined it. */
    constructor(private readonly wire: WireParticipant, private readonly presentAtJoin = false) {
        this.status = wire.status;
        this.name = wire.name;
        this.role = wire.role;
        this.original = wire.original;
        // A copy, so later property changes do not write into the wire record.
        this.properties = new Map(Object.entries(wire.properties));
        for (const track of wire.tracks) {
            this.tracks.set(track.id, new RemoteTrack(track, wire.id));
        }
    }

    getId(): string {
        return this.wire.id;
    }

    isPresentAtJoin(): boolean {
        return this.presentAtJoin;
    }

    getDisplayName(): string | undefined {
        return this.name;
    }

    getRole(): ParticipantRole {
        return this.role;
    }

    isModerator(): boolean {
        return this.role === 'moderator';
    }

    isOriginalModerator(): boolean {
        return this.isModerator() && this.original;
    }

    isHidden(): boolean {
        return this.wire.hidden;
    }

    isSignedIn(): boolean {
        return this.wire.signedIn === true;
    }

    getStatus(): string | undefined {
        return this.status;
    }

    _setStatus(status: string | undefined): void {
        this.status = status;
    }

    getBotType(): string | undefined {
        return this.wire.botType;
    }

    getProperty(name: string): string | undefined {
        return this.properties.get(name);
    }

    getTracks(): ClientTrack[] {
        // A new array on each call: changing it leaves the map untouched.
        return [ ...this.tracks.values() ];
    }

    _setName(name: string): void {
        this.name = name;
    }

    /** A role the hub gave by a grant: the participant no longer counts as an original moderator. */
    _setRole(role: ParticipantRole): void {
        // No method sets this back to true, so an original moderator who is demoted and then
        // granted the role again stays a granted one.
        this.original = false;
        this.role = role;
    }

    _setProperty(name: string, value: string | undefined): string | undefined {
        // Read before the change, as it is the return value: setting "b" over "a" returns "a", and
        // a first value returns undefined.
        const old = this.properties.get(name);

        if (value === undefined) {
            this.properties.delete(name);
        } else {
            this.properties.set(name, value);
        }

        return old;
    }
}
