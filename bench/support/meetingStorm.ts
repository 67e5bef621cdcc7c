// Loaded through Vite's module loader (so 'react-native' resolves as in the app): the meeting's store under
// load, the app's whole store (middleware, state listeners, default-view rules) beside a bare Redux store
// over the same reducers, both in a joined conference with every participant's tracks in the state.
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

// the store of a meeting holds the meeting's features too, which the app fetches after the first screen's
import './firstScreenFeatures';
import '../../src/features/base/meeting-features/features';
import { conferenceJoined, conferenceWillJoin } from '../../src/features/base/conference';
import {
    dominantSpeakerChanged,
    localParticipantJoined,
    participantJoined,
    participantLeft,
    participantUpdated
} from '../../src/features/base/participants';
import { type AppMiddleware, type AppStore, createAppStore, ReducerRegistry } from '../../src/features/base/redux';
import { trackAdded, trackRemoved } from '../../src/features/base/tracks';
import type { ClientConference } from '../../src/platform/conference';
import { RemoteTrack } from '../../src/platform/conference/tracks';
import { installMemoryPlatform } from '../../src/platform/memory';

export type StoreKind = 'app' | 'bare';
export type Operation = 'join' | 'leave' | 'mute' | 'speaker';
export const OPERATIONS: readonly Operation[] = [ 'join', 'leave', 'mute', 'speaker' ];
export const SIZES = [ 100, 1000, 5000 ] as const;

/** A conference that takes whatever the features ask of it and sends nothing anywhere. */
function quietConference(): ClientConference {
    const nothing = (): undefined => undefined;

    return new Proxy({
        options: { name: 'bench' },
        myUserId: () => 'me',
        getRole: () => 'moderator',
        isHidden: () => false,
        isLocked: () => false,
        getParticipants: () => [],
        getParticipantById: nothing,
        addTrack: () => Promise.resolve(),
        removeTrack: () => Promise.resolve(),
        replaceTrack: () => Promise.resolve()
    } as Record<string | symbol, unknown>, {
        get: (target, key) => (key in target || key === 'then' ? target[key] : nothing)
    }) as unknown as ClientConference;
}

interface Meeting {
    store: AppStore;
    conference: ClientConference;
    tracks: Map<string, RemoteTrack[]>;
    remotes: string[];
    made: number;
}

function makeStoreOf(kind: StoreKind): AppStore {
    installMemoryPlatform();

    return kind === 'app' ? createAppStore() : createStore(ReducerRegistry.combineReducers(), undefined,
        applyMiddleware(thunk as AppMiddleware)) as unknown as AppStore;
}

/** A meeting the local participant has joined, with `remotes` others in it already. */
export function makeMeeting(kind: StoreKind, remotes: number): Meeting {
    const store = makeStoreOf(kind);
    const conference = quietConference();
    const meeting: Meeting = { store, conference, tracks: new Map(), remotes: [], made: 0 };

    store.dispatch(localParticipantJoined({ name: 'Me' }) as never);
    store.dispatch(conferenceWillJoin(conference) as never);
    store.dispatch(conferenceJoined(conference) as never);
    for (let i = 0; i < remotes; i++) {
        join(meeting);
    }

    return meeting;
}

/** A participant joins: the join, the commands it keeps published as updates, its microphone and camera. */
export function join(meeting: Meeting): string {
    const { conference, store } = meeting;
    const id = `peer${meeting.made++}`;
    const tracks = [
        new RemoteTrack({ id: `${id}-a`, mediaType: 'audio', muted: false } as never, id),
        new RemoteTrack({ id: `${id}-v`, mediaType: 'video', muted: true } as never, id)
    ];

    store.dispatch(participantJoined({ id, name: `Peer ${meeting.made}`, role: 'participant', conference }) as never);
    store.dispatch(participantUpdated({ id, quor_joined_time: 1_700_000_000_000 + meeting.made, conference }) as never);
    store.dispatch(participantUpdated({ id, isLogged: 'Y', conference }) as never);
    store.dispatch(participantUpdated({ id, email: `${id}@example.com`, conference }) as never);
    tracks.forEach(track => store.dispatch(trackAdded(track) as never));
    meeting.tracks.set(id, tracks);
    meeting.remotes.push(id);

    return id;
}

/** The participant that joined last leaves, its tracks first, as the conference reports them. */
export function leave(meeting: Meeting): void {
    const id = meeting.remotes.pop()!;

    meeting.tracks.get(id)?.forEach(track => meeting.store.dispatch(trackRemoved(track) as never));
    meeting.tracks.delete(id);
    meeting.store.dispatch(participantLeft(id, meeting.conference) as never);
}

/** Someone's microphone mutes or unmutes, as the client reports it through the track's own event. */
export function mute(meeting: Meeting, n: number): void {
    const id = meeting.remotes[(n * 7919) % meeting.remotes.length];
    const audio = meeting.tracks.get(id)![0];

    audio._setMuted(!audio.isMuted());
}

/** The participants who take turns speaking: the same ones at every size, as the speaking order moves
 * everybody who has spoken before, which is a matter of how many spoke, not of how many are there. */
export const SPEAKERS = 50;

/** Another of the speakers becomes the dominant speaker. */
export function speak(meeting: Meeting, n: number): void {
    meeting.store.dispatch(dominantSpeakerChanged(meeting.remotes[(n * 7) % SPEAKERS], meeting.conference) as never);
}

const median = (values: number[]): number => {
    const sorted = [ ...values ].sort((a, b) => a - b);
    const mid = sorted.length >> 1;

    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds for `count` joins into a fresh meeting: medians of interleaved runs of each kind of store. */
export function storm(count: number, rounds: number): Record<StoreKind, number> {
    const times: Record<StoreKind, number[]> = { app: [], bare: [] };

    for (let round = 0; round < rounds; round++) {
        // the kind that goes first changes each round, so neither always meets a colder or a busier process
        for (const kind of (round % 2 ? [ 'bare', 'app' ] : [ 'app', 'bare' ]) as StoreKind[]) {
            const meeting = makeMeeting(kind, 0);
            const start = performance.now();

            for (let i = 0; i < count; i++) {
                join(meeting);
            }
            times[kind].push(performance.now() - start);
        }
    }

    return { app: median(times.app), bare: median(times.bare) };
}

/**
 * Microseconds one operation costs in a meeting of each size: batches of `batch` operations, each size and
 * operation taking its turn in every round, and the median batch of the rounds. A join is followed by the
 * leave of the same participant, so the meeting keeps its size.
 */
export function costBySize(kind: StoreKind, rounds: number, batch: number)
        : Record<number, Record<Operation, number>> {
    const meetings = SIZES.map(size => makeMeeting(kind, size - 1));
    const times = SIZES.map(() => ({ join: [], leave: [], mute: [], speaker: [] } as Record<Operation, number[]>));
    let n = 0;

    for (let round = 0; round < rounds; round++) {
        SIZES.forEach((_size, s) => {
            const meeting = meetings[s];
            const timed = (operation: Operation, step: (i: number) => void): void => {
                const start = performance.now();

                for (let i = 0; i < batch; i++) {
                    step(n++);
                }
                times[s][operation].push((performance.now() - start) * 1000 / batch);
            };

            timed('join', () => join(meeting));
            timed('leave', () => leave(meeting));
            timed('mute', i => mute(meeting, i));
            timed('speaker', i => speak(meeting, i));
        });
    }

    return Object.fromEntries(SIZES.map((size, s) => [ size, Object.fromEntries(
        OPERATIONS.map(operation => [ operation, median(times[s][operation]) ])) ])) as never;
}

const ROUNDS = 13;

/** The storm and the cost of each operation by size, as lines to print, after a warm-up of each. */
export function stormReport(): string[] {
    // a warm-up of everything measured, so the figures are not those of the compiler's first passes
    storm(200, 2);
    costBySize('app', 2, 10);
    costBySize('bare', 2, 10);
    const joins = storm(1000, ROUNDS);
    const app = costBySize('app', ROUNDS, 20);
    const bare = costBySize('bare', ROUNDS, 20);
    const us = (value: number): string => `${value.toFixed(1).padStart(7)} µs`;

    return [
        `join storm, 1,000 participants (join, 3 kept commands, 2 tracks each), median of ${ROUNDS} interleaved runs`,
        `  app store (middleware, listeners, default-view rules): ${joins.app.toFixed(1)} ms`,
        `  bare Redux store, same reducers:                       ${joins.bare.toFixed(1)} ms`,
        `  ratio app / bare:                                      ${(joins.app / joins.bare).toFixed(2)}`,
        `cost of one operation by meeting size (app store; bare store in brackets), median of ${ROUNDS} rounds;`,
        `  the speaker changes among the same ${SPEAKERS} participants at every size`,
        `  ${'participants'.padEnd(14)}${OPERATIONS.map(op => op.padStart(24)).join('')}`,
        ...SIZES.map(size => `  ${String(size).padEnd(14)}${OPERATIONS.map(op =>
            `${us(app[size][op])} (${us(bare[size][op])})`).join('')}`),
        `  growth ${SIZES[SIZES.length - 1]} / ${SIZES[0]}:   ${OPERATIONS.map(op =>
            `${op} ${(app[SIZES[SIZES.length - 1]][op] / app[SIZES[0]][op]).toFixed(2)}`).join(', ')}`
    ];
}
