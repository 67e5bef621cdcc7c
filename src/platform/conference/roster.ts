/*
 * Applies the hub's reports about other participants to a map of members, and passes the resulting
 * changes on as conference events. State is updated before the matching event goes out, so a
 * listener that looks into the map sees the new situation. Reports about an unknown id are mostly
 * dropped; role reports are the exception. Speaking times are kept alongside in the stats tracker,
 * which outlives a member's departure.
 */
import { NaltoConferenceEvents as Events } from './constants';
import { RemoteParticipant } from './participant';
import type { HubMessage } from './protocol';
import { SpeakerStatsTracker } from './speaker-stats';
import { RemoteTrack } from './tracks';
import type { ConferenceEventArgs, ParticipantRole } from './types';

type Emit = <E extends keyof ConferenceEventArgs>(event: E, ...args: ConferenceEventArgs[E]) => void;
type Frame<T extends HubMessage['type']> = Extract<HubMessage, { type: T }>;

/** The other participants of a conference and their tracks, kept from the hub's reports. */
export class Roster {
    readonly members = new Map<string, RemoteParticipant>();
    readonly stats = new SpeakerStatsTracker();

    /**
     * The own id is asked for at each use, so an id that becomes known after construction is still
     * recognised. Without an attach callback, tracks are announced with no further wiring.
     */
    constructor(private readonly emit: Emit, private readonly myId: () => string | undefined,
            private readonly setMyRole: (role: ParticipantRole) => void,
            private readonly attach: (track: RemoteTrack) => void = () => undefined) {}

    /**
     * Ends the media of every track but emits no left or removed events from here, and leaves the
     * speaker statistics as they are.
     */
    clear(): void {
        this.members.forEach(participant => participant.tracks.forEach(track => track._setMedia(undefined)));
        this.members.clear();
    }

    participantJoined({ participant: wire, present }: Frame<'participant-joined'>): void {
        // The local participant is not a member of this map, and a repeated join must not replace
        // the existing object, whose tracks and state others may hold.
        if (wire.id === this.myId() || this.members.has(wire.id)) {
            return;
        }
        const participant = new RemoteParticipant(wire, present === true);

        this.members.set(wire.id, participant);
        // Hidden participants become members and are announced, but get no entry in the speaker
        // statistics.
        if (!participant.isHidden()) {
            this.stats.add(wire.id, wire.name);
        }
        this.emit(Events.USER_JOINED, wire.id, participant);
        // a service participant (the transcriber) tells what kind of bot it is
        if (wire.botType) {
            this.emit(Events.BOT_TYPE_CHANGED, wire.id, wire.botType);
        }
        // Tracks already present at the join are announced after their owner, and each is attached
        // before listeners hear of it.
        participant.tracks.forEach(track => {
            this.attach(track);
            this.emit(Events.TRACK_ADDED, track);
        });
    }

    participantLeft({ id }: { id: string }): void {
        const participant = this.members.get(id);

        if (!participant) {
            return;
        }
        // Removed first, so handlers of the events below no longer find the participant by id.
        // They get the object itself with USER_LEFT, after its tracks have been reported as
        // removed.
        this.members.delete(id);
        this.stats.leave(id);
        participant.tracks.forEach(track => {
            track._setMedia(undefined);
            this.emit(Events.TRACK_REMOVED, track);
        });
        this.emit(Events.USER_LEFT, id, participant);
    }

    connectionStatus({ id, status }: Frame<'connection-status'>): void {
        // The status is only passed on, not stored in the member.
        if (this.members.has(id)) {
            this.emit(Events.PARTICIPANT_CONN_STATUS_CHANGED, id, status);
        }
    }

    userStatus({ id, status }: Frame<'user-status'>): void {
        const participant = this.members.get(id);

        // A report that repeats the current status emits nothing.
        if (participant && participant.getStatus() !== status) {
            participant._setStatus(status);
            this.emit(Events.USER_STATUS_CHANGED, id, status);
        }
    }

    role({ id, role }: Frame<'role'>): void {
        // The local participant's role is kept outside the map, so it goes through the callback.
        if (id === this.myId()) {
            this.setMyRole(role);
        } else {
            this.members.get(id)?._setRole(role);
        }
        // Emitted for whichever id was reported, even one that matches no member.
        this.emit(Events.USER_ROLE_CHANGED, id, role);
    }

    displayName({ id, name }: Frame<'display-name'>): void {
        const participant = this.members.get(id);

        if (participant) {
            participant._setName(name);
            this.stats.rename(id, name);
            this.emit(Events.DISPLAY_NAME_CHANGED, id, name);
        }
    }

    property({ id, name, value }: Frame<'property'>): void {
        const participant = this.members.get(id);

        if (participant) {
            // The setter hands back the former value, which the event needs next to the new one.
            // The two are not compared here, so an unchanged value is reported too.
            const old = participant._setProperty(name, value);

            this.emit(Events.PARTICIPANT_PROPERTY_CHANGED, participant, name, old, value);
        }
    }

    trackAdded({ participantId, track }: Frame<'track-added'>): void {
        const participant = this.members.get(participantId);

        // A second report of the same track id is ignored, which keeps the track object that
        // listeners already hold.
        if (participant && !participant.tracks.has(track.id)) {
            const added = new RemoteTrack(track, participantId);

            participant.tracks.set(track.id, added);
            this.attach(added);
            this.emit(Events.TRACK_ADDED, added);
        }
    }

    trackRemoved({ participantId, trackId }: Frame<'track-removed'>): void {
        const participant = this.members.get(participantId);
        const track = participant?.tracks.get(trackId);

        if (participant && track) {
            participant.tracks.delete(trackId);
            // The media ends before the removal is announced, so handlers receive a track without
            // a stream.
            track._setMedia(undefined);
            this.emit(Events.TRACK_REMOVED, track);
        }
    }

    trackMuted({ participantId, trackId, muted }: Frame<'track-muted'>): void {
        const track = this.members.get(participantId)?.tracks.get(trackId);

        // True only when the state really changed; an unknown track gives undefined. Either way a
        // repeated report stays silent.
        if (track?._setMuted(muted)) {
            this.emit(Events.TRACK_MUTE_CHANGED, track, undefined);
        }
    }
}
