/*
 * Runs several in-memory conference clients over one fake media platform and checks what their
 * meshes do with connections, tracks, signals and reports. The clients in a test share the
 * platform, so its list of fake peer connections shows both ends of each call in the order they
 * were opened. Signals travel through the in-memory hub asynchronously, which is why tests let
 * pending work settle before they look at senders, candidates or counts. The fakes negotiate with
 * plain strings instead of real SDP, and the last group of tests calls the quality formula
 * directly with hand-made counters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { joinRoom, settle, type TestClient } from '../../../test/support/conference';

import type { HubConference } from './conference';
import { NaltoTrackEvents } from './constants';
import { MemoryConferenceClient } from './memory';
import { connectionQuality, type MediaPlatform } from './mesh';
import { LocalTrack } from './tracks';
import type { ClientTrack } from './types';

/**
 * Shared by all the tests, so ids keep rising from one test to the next. The distinct id matters
 * because toEqual compares by structure: without it two fake tracks of the same kind would count
 * as equal, and a check that the right media arrived could not tell them apart.
 */
let serial = 0;

class FakeTrack {
    enabled = true;
    readonly id = `media-${++serial}`;
    constructor(readonly kind: 'audio' | 'video') {}
    addEventListener(): void {}
    removeEventListener(): void {}
    stop(): void {}
    /**
     * The fixed height is what the mesh divides by the height a receiver asks for: with a wish of
     * 180, 720 / 180 gives a scale factor of 4.
     */
    getSettings() {
        return { height: 720 };
    }
}

/**
 * One slot of a connection. The receiver has its track from the start, as in WebRTC, so the mesh
 * can hand it on before any media flows, while the sender stays empty until replaceTrack is
 * called.
 */
class FakeTransceiver {
    readonly receiver: { track: FakeTrack };
    readonly sender: { track: FakeTrack | null; replaceTrack(track: FakeTrack | null): Promise<void>;
        encoding: { scaleResolutionDownBy?: number };
        getParameters(): { encodings: Array<{ scaleResolutionDownBy?: number }> };
        setParameters(parameters: { encodings: Array<{ scaleResolutionDownBy?: number }> }): Promise<void> };

    /**
     * The direction can be written because the answering mesh turns the slots made by the offer
     * from receiving only into both ways.
     */
    constructor(kind: 'audio' | 'video', public direction: string) {
        this.receiver = { track: new FakeTrack(kind) };
        this.sender = {
            track: null,
            encoding: {},
            replaceTrack: async track => {
                this.sender.track = track;
            },
            // Hands out a copy of the encoding, so a factor the mesh writes into it shows up in
            // the tests only once it has gone back through setParameters.
            getParameters: () => ({ encodings: [ { ...this.sender.encoding } ] }),
            setParameters: async parameters => {
                this.sender.encoding = parameters.encodings[0];
            }
        };
    }
}

/** Just enough of a peer connection: descriptions name their slots, and each side offers one candidate. */
class FakePeerConnection {
    readonly transceivers: FakeTransceiver[] = [];
    readonly candidates: unknown[] = [];
    readonly offers: string[] = [];
    /**
     * The mesh takes an answer only while this is 'have-local-offer', so the fake has to move
     * through the states as a negotiation does.
     */
    signalingState = 'stable';
    connectionState = 'new';
    localDescription: { type: string; sdp: string } | undefined;
    closed = false;
    /**
     * The mesh sets its handlers here and clears them when it closes the connection. The fake
     * itself calls only onicecandidate; a test that needs a failed connection sets the state and
     * calls onconnectionstatechange by hand.
     */
    onicecandidate: ((event: { candidate: unknown }) => void) | null = null;
    ontrack: unknown = null;
    onconnectionstatechange: unknown = null;

    constructor(readonly config: RTCConfiguration) {}

    addTransceiver(kind: 'audio' | 'video', init: { direction: string }): FakeTransceiver {
        const transceiver = new FakeTransceiver(kind, init.direction);

        this.transceivers.push(transceiver);

        return transceiver;
    }

    getTransceivers(): FakeTransceiver[] {
        return this.transceivers;
    }

    /**
     * The text after the first word lists the slot kinds in order, and the answering fake builds
     * its own slots from it. The restart mark goes only into the log, so the description sent
     * stays a plain list of kinds.
     */
    async createOffer(options?: { iceRestart?: boolean }) {
        const sdp = `offer ${this.transceivers.map(t => t.receiver.track.kind).join(' ')}`;

        this.offers.push(options?.iceRestart ? `${sdp} (restart)` : sdp);

        return { type: 'offer', sdp };
    }

    async createAnswer() {
        return { type: 'answer', sdp: 'answer' };
    }

    async setLocalDescription(description: { type: string; sdp: string }): Promise<void> {
        this.localDescription = description;
        this.signalingState = description.type === 'offer' ? 'have-local-offer' : 'stable';
        // This microtask is queued before the caller's await can resume, so the mesh signals the
        // candidate ahead of the description it belongs to. That exercises the holding of
        // candidates until the remote description is set. The handler is looked up when the
        // microtask runs, so a connection closed by then reports nothing.
        queueMicrotask(() => this.onicecandidate?.({ candidate: {
            candidate: `candidate:${description.type}`, sdpMid: '0', sdpMLineIndex: 0, usernameFragment: 'u' } }));
    }

    async setRemoteDescription(description: { type: string; sdp: string }): Promise<void> {
        // Only a first offer creates slots: 'offer audio video' gives one audio and one video
        // slot. A restart offer finds them in place and leaves them, with their senders and
        // tracks, as they are.
        if (description.type === 'offer' && !this.transceivers.length) {
            for (const kind of description.sdp.split(' ').slice(1) as Array<'audio' | 'video'>) {
                this.transceivers.push(new FakeTransceiver(kind, 'recvonly'));
            }
        }
        if (description.type === 'offer') {
            this.signalingState = 'have-remote-offer';
        } else {
            this.signalingState = 'stable';
        }
        // Either kind of remote description counts as connected at once, which quality reports
        // need: an unconnected peer scores 0 whatever its counters say.
        this.connectionState = 'connected';
    }

    async addIceCandidate(candidate: unknown): Promise<void> {
        this.candidates.push(candidate);
    }

    /**
     * The counters are cumulative and stay the same on each call. The first report therefore sees
     * 10 lost of 100 packets, while a second would see no change and no loss. A Map fits because
     * the mesh walks the result with forEach, taking the entry as the first argument.
     */
    async getStats() {
        return new Map([
            [ 'in', { type: 'inbound-rtp', packetsReceived: 90, packetsLost: 10, bytesReceived: 1000 } ],
            [ 'pair', { type: 'candidate-pair', nominated: true, state: 'succeeded', currentRoundTripTime: 0.05 } ]
        ]);
    }

    close(): void {
        this.closed = true;
        this.connectionState = 'closed';
    }
}

/**
 * One platform for all the clients of a test. Closed connections stay in the list, so an index
 * taken early keeps pointing at the same one; open() filters afresh on each call. The levels array
 * is used up as it is read.
 */
function fakeMedia(levels: number[] = []) {
    const connections: FakePeerConnection[] = [];
    const playing = new Set<FakeTrack>();
    let meters = 0;
    const platform: MediaPlatform = {
        createPeerConnection: config => {
            const pc = new FakePeerConnection(config);

            connections.push(pc);

            return pc as unknown as RTCPeerConnection;
        },
        playAudio: track => {
            playing.add(track as unknown as FakeTrack);

            // The mesh keeps this function and calls it on closing the peer, so an audio track
            // left in the set means that its playback was not stopped.
            return () => playing.delete(track as unknown as FakeTrack);
        },
        // the first microphone measured hears the levels given; any other hears silence
        meterLevel: () => {
            const heard = meters++ === 0 ? levels : [];

            return { level: () => heard.shift() ?? 0, stop: () => undefined };
        }
    };

    return { platform, connections, playing, open: () => connections.filter(pc => !pc.closed) };
}

/**
 * The result is the microphone first and the camera second; tests that take the pair apart rely on
 * this order, which also matches the order of the slots in a connection.
 */
function cameraAndMicrophone(): LocalTrack[] {
    return [ 'audio', 'video' ].map(kind => {
        const media = new FakeTrack(kind as 'audio' | 'video');

        return new LocalTrack({ mediaType: kind as 'audio' | 'video',
            stream: { getTracks: () => [ media ], getVideoTracks: () => [] } as unknown as MediaStream });
    });
}

/**
 * The default tracks are made anew on each call, so no two participants share media. They are
 * added in the hook without waiting, and the settling afterwards lets both the adding and the
 * negotiation finish before a test looks at the result.
 */
async function joinWithMedia(client: MemoryConferenceClient, room: string, name: string,
        tracks = cameraAndMicrophone()): Promise<TestClient & { tracks: LocalTrack[] }> {
    const joined = await joinRoom(client, room, { name, before: conference => {
        tracks.forEach(track => void conference.addTrack(track));
    } });

    await settle();

    return { ...joined, tracks };
}

/**
 * Gives an empty list once the other participant is no longer known, so a test that wants to look
 * at the tracks after a departure has to fetch them beforehand.
 */
const remoteTracks = (who: TestClient, of: TestClient): ClientTrack[] =>
    who.conference.getParticipantById(of.conference.myUserId()!)?.getTracks() ?? [];
const count = (who: TestClient): number => (who.conference as HubConference).mediaConnectionCount();

// Some tests replace the interval functions; without this, the fake ones would stay in place for
// the tests that follow.
afterEach(() => {
    vi.useRealTimers();
});

describe('the media mesh', () => {
    it('connects a newcomer with everybody there, and gives each remote track the received media', async () => {
        const media = fakeMedia();
        const client = new MemoryConferenceClient(undefined, media.platform);
        const alice = await joinWithMedia(client, 'mesh', 'Alice');
        const bob = await joinWithMedia(client, 'mesh', 'Bob');
        // The caller's connection comes first, since the answering side opens its own only when
        // the offer arrives.
        const [ bobsCall, alicesAnswer ] = media.connections;

        expect(media.connections).toHaveLength(2);
        // the newcomer offers one audio and one video slot; the answer sends both ways
        expect(bobsCall.offers).toEqual([ 'offer audio video' ]);
        // The fake made these slots 'recvonly', so the value seen here was set by the answering
        // mesh.
        expect(alicesAnswer.transceivers.map(t => t.direction)).toEqual([ 'sendrecv', 'sendrecv' ]);
        for (const [ pc, who ] of [ [ bobsCall, bob ], [ alicesAnswer, alice ] ] as const) {
            expect(pc.transceivers.map(t => t.sender.track)).toEqual(who.tracks.map(track => track.mediaTrack()));
        }
        // The caller gets only the other side's candidate, with its four fields intact after the
        // trip through the hub.
        expect(bobsCall.candidates).toEqual([ { candidate: 'candidate:answer', sdpMid: '0', sdpMLineIndex: 0,
            usernameFragment: 'u' } ]);
        // This candidate was signalled ahead of the offer, so it reaches the connection only if
        // the mesh kept it and added it after negotiating.
        expect(alicesAnswer.candidates).toHaveLength(1);

        // what Alice receives from Bob's connection is what Bob's tracks carry at Alice
        const atAlice = remoteTracks(alice, bob);

        expect(atAlice.map(track => [ track.getType(), track.getTrack() ])).toEqual(
            alicesAnswer.transceivers.map(t => [ t.receiver.track.kind, t.receiver.track ]));
        // Each side plays the other's audio and no video. The order of playing is left open, and
        // the size check rules out further tracks.
        expect([ ...media.playing ]).toEqual(expect.arrayContaining([ alicesAnswer.transceivers[0].receiver.track,
            bobsCall.transceivers[0].receiver.track ]));
        expect(media.playing.size).toBe(2);
    });

    it('fires the media change for a track that the hub announces before the connection brings its media', async () => {
        const media = fakeMedia();
        const client = new MemoryConferenceClient(undefined, media.platform);
        const alice = await joinWithMedia(client, 'late', 'Alice');
        // Without tracks Bob still negotiates both slots, with empty senders, so his later
        // microphone can go out on the existing connection.
        const bob = await joinWithMedia(client, 'late', 'Bob', []);
        const changes: ClientTrack[] = [];
        const [ mic ] = cameraAndMicrophone();

        await bob.conference.addTrack(mic);
        await settle();
        const [ remoteMic ] = remoteTracks(alice, bob);

        // the connection's audio is there already: the track carries it from the moment the hub names it
        expect(remoteMic.getTrack()).toBe(media.connections[1].transceivers[0].receiver.track);
        expect(media.connections[0].transceivers[0].sender.track).toBe(mic.mediaTrack());
        remoteMic.addEventListener(NaltoTrackEvents.TRACK_MEDIA_CHANGED, track => changes.push(track));
        // The listener was added after the media had arrived, so the one change recorded below is
        // the loss of the media when Bob's connection closes.
        await bob.conference.leave();
        await settle();
        expect(changes).toEqual([ remoteMic ]);
        expect(remoteMic.getTrack()).not.toBe(media.connections[1].transceivers[0].receiver.track);
    });

    it('replaces a local track on every sender without negotiating again', async () => {
        const media = fakeMedia();
        const client = new MemoryConferenceClient(undefined, media.platform);
        const alice = await joinWithMedia(client, 'swap', 'Alice');

        await joinWithMedia(client, 'swap', 'Bob');
        await joinWithMedia(client, 'swap', 'Carol');
        const [ , camera ] = alice.tracks;
        const [ , screen ] = cameraAndMicrophone();
        // Alice's ends are recognised by the camera they are sending, so they must be picked out
        // before the camera is removed.
        const alicesConnections = media.connections.filter(pc => pc.signalingState === 'stable'
            && pc.transceivers[1].sender.track as unknown === camera.mediaTrack());

        expect(alicesConnections).toHaveLength(2);
        await alice.conference.removeTrack(camera);
        await alice.conference.addTrack(screen);
        await settle();
        expect(alicesConnections.map(pc => pc.transceivers[1].sender.track)).toEqual([ screen.mediaTrack(),
            screen.mediaTrack() ]);
        // Three participants make three pairs with one offer each: Bob to Alice, Carol to Alice
        // and Carol to Bob. The swap must not add a fourth.
        expect(media.connections.flatMap(pc => pc.offers)).toHaveLength(3);
    });

    it('scales the video each participant sends down to the height the receiver asks for', async () => {
        const media = fakeMedia();
        const client = new MemoryConferenceClient(undefined, media.platform);
        const alice = await joinWithMedia(client, 'scale', 'Alice');

        // Nobody is connected yet, so the wish is only stored; the mesh sends it to each
        // participant once their descriptions are exchanged.
        alice.conference.setReceiverVideoConstraint(180);
        await joinWithMedia(client, 'scale', 'Bob');
        await joinWithMedia(client, 'scale', 'Carol');
        await settle();
        // the callers' ends: Bob's to Alice, then Carol's to Alice and to Bob
        const calls = media.connections.filter(pc => pc.offers.length);
        const scales = () => calls.map(pc => pc.transceivers[1].sender.encoding.scaleResolutionDownBy ?? 1);

        // Alice asked for 180, so both videos sent to her are divided by 4. Bob asked for nothing,
        // so Carol's to him keeps the default of 1.
        expect(scales()).toEqual([ 4, 4, 1 ]);
        // This time the connections exist and the new wish is signalled at once. As 720 is not
        // above 1080, the factor returns from 4 to 1.
        alice.conference.setReceiverVideoConstraint(1080);
        await settle();
        expect(scales()).toEqual([ 1, 1, 1 ]);
    });

    it('lets the caller try new paths when a connection fails, answered on the same connection', async () => {
        const media = fakeMedia();
        const client = new MemoryConferenceClient(undefined, media.platform);
        const alice = await joinWithMedia(client, 'restart', 'Alice');

        const bob = await joinWithMedia(client, 'restart', 'Bob');
        const [ bobsCall, alicesAnswer ] = media.connections;

        // The handler reads the state from the connection, so the state has to change before the
        // handler is called.
        bobsCall.connectionState = 'failed';
        (bobsCall.onconnectionstatechange as () => void)();
        await settle();
        expect(bobsCall.offers).toEqual([ 'offer audio video', 'offer audio video (restart)' ]);
        // The restart reused both connections, and Alice's is back to 'stable', which takes an
        // answer to the second offer.
        expect([ media.connections.length, alicesAnswer.signalingState, count(alice) ]).toEqual([ 2, 'stable', 1 ]);
        // meanwhile the indicator shows no connection
        expect(bob.named('connection.stats')).toEqual([ [ alice.conference.myUserId(),
            { percent: 0, bitrate: { download: 0, upload: 0 }, packetLoss: 1 } ] ]);
    });

    // Each case ends Bob's stay in a different way, but the same clean-up is expected on both
    // sides. Bob comes first in the arguments, then Alice, who acts as the moderator when he is
    // kicked.
    it.each([
        [ 'leaves', async (_client: MemoryConferenceClient, who: TestClient) => {
            await who.conference.leave();
        } ],
        [ 'is kicked', async (_client: MemoryConferenceClient, who: TestClient, moderator: TestClient) => {
            moderator.conference.kickParticipant(who.conference.myUserId()!);
        } ],
        [ 'loses its socket', async (client: MemoryConferenceClient, who: TestClient) => {
            client.hub.dropSockets('churn', who.conference.myUserId());
        } ]
    ])('closes every connection and drops the media of a participant who %s, again and again', async (_case, end) => {
        const media = fakeMedia();
        const client = new MemoryConferenceClient(undefined, media.platform);
        const alice = await joinWithMedia(client, 'churn', 'Alice');

        // Repeating the round shows that nothing builds up: a connection or playing track left
        // over from one round would spoil the counts of the next.
        for (let round = 0; round < 3; round++) {
            const bob = await joinWithMedia(client, 'churn', 'Bob');

            // Alice counts one peer, but two connections are open, as each end has its own.
            expect([ count(alice), media.open().length ]).toEqual([ 1, 2 ]);
            // Fetched while Bob is still present, so the same track objects can be checked again
            // after he has gone.
            const received = remoteTracks(alice, bob);

            expect(received.every(track => track.getTrack() instanceof FakeTrack)).toBe(true);
            await end(client, bob, alice);
            await settle();
            expect([ count(alice), count(bob), media.open().length, media.playing.size ]).toEqual([ 0, 0, 0, 0 ]);
            expect(received.some(track => track.getTrack() instanceof FakeTrack)).toBe(false);
        }
        // a rejoin after all that connects again
        await joinWithMedia(client, 'churn', 'Bob');
        expect(count(alice)).toBe(1);
    });

    it('opens no connection to scripted peers, however many there are', async () => {
        const media = fakeMedia();
        const client = new MemoryConferenceClient(undefined, media.platform);

        for (let i = 0; i < 200; i++) {
            client.hub.addPeer('crowd', { name: `Peer ${i}` });
        }
        const alice = await joinWithMedia(client, 'crowd', 'Alice');

        expect(alice.conference.getParticipantCount()).toBe(201);
        // Being in the participant list opens nothing: the mesh creates a connection only on a
        // ready signal or an offer from the other side.
        expect(media.connections).toEqual([]);
    });

    it('sends video only from the first participants up to the cap, and lets the next one in when one leaves',
        async () => {
            const media = fakeMedia();
            const client = new MemoryConferenceClient(undefined, media.platform);
            const join = (name: string) => joinRoom(client, 'capped', { name,
                conferenceOptions: { p2p: { maxVideoSenders: 2 } },
                before: conference => cameraAndMicrophone().forEach(track => void conference.addTrack(track)) });

            await join('Alice');
            const bob = await join('Bob');

            await join('Carol');
            await settle();
            // The first offer is Bob's to Alice; dropping it leaves Carol's calls to Alice and to
            // Bob, in that order.
            const carolsCalls = media.connections.filter(pc => pc.offers.length).slice(1);
            const carolsCamera = () => carolsCalls.map(pc => Boolean(pc.transceivers[1].sender.track));
            const carolsMicrophone = carolsCalls.map(pc => Boolean(pc.transceivers[0].sender.track));

            // Carol called two earlier participants, and 2 is not below the cap of 2, so her
            // camera is held back from both. The cap does not touch audio.
            expect([ carolsCamera(), carolsMicrophone ]).toEqual([ [ false, false ], [ true, true ] ]);
            await bob.conference.leave();
            await settle();
            // With Bob gone only one earlier participant remains, and 1 < 2 lets the camera go to
            // Alice. The second entry is the closed connection to Bob, which the mesh had already
            // forgotten when it sent the camera out.
            expect(carolsCamera()).toEqual([ true, false ]);
        });

    it('reports each connection\'s quality, and the local participant\'s over all of them', async () => {
        // Must come before the joins, because the mesh starts its intervals on joining. Only the
        // interval functions are replaced; other timers and the clock stay real, so settling still
        // works.
        vi.useFakeTimers({ toFake: [ 'setInterval', 'clearInterval' ] });
        const media = fakeMedia();
        const client = new MemoryConferenceClient(undefined, media.platform);
        const alice = await joinWithMedia(client, 'stats', 'Alice');
        const bob = await joinWithMedia(client, 'stats', 'Bob');

        await vi.advanceTimersByTimeAsync(2000);
        const stats = alice.named('connection.stats') as Array<[ string, { percent: number } ]>;

        // 10 of 100 packets lost
        expect(stats.map(([ id, report ]) => [ id, report.percent ])).toEqual([
            [ bob.conference.myUserId(), 50 ], [ alice.conference.myUserId(), 50 ] ]);
    });

    it('tells the hub when the microphone carries a voice, not for a short beep or while muted', async () => {
        vi.useFakeTimers({ toFake: [ 'setInterval', 'clearInterval' ] });
        // A voice starts at 6 loud samples among the last 8. Here no window holds more than 2, so
        // neither the double beep nor the single one later counts.
        const beep = [ 0.5, 0.5, 0, 0, 0, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 0, 0 ];
        const voice = Array(12).fill(0.3);
        const media = fakeMedia([ ...beep, ...voice, ...voice ]);
        const client = new MemoryConferenceClient(undefined, media.platform);
        // Alice has to join first, as only the first microphone measured hears the prepared
        // levels.
        const alice = await joinWithMedia(client, 'voice', 'Alice');
        const bob = await joinWithMedia(client, 'voice', 'Bob');
        // Read on Bob's side, so a speaker shows up only if Alice's signal went through the hub
        // and back out.
        const dominant = () => bob.named('conference.dominantSpeakerChanged').map(([ id ]) => id);
        const [ microphone ] = alice.tracks;

        await vi.advanceTimersByTimeAsync(125 * beep.length);
        expect(dominant()).toEqual([]);
        await microphone.mute();
        // While muted the mesh counts each sample as silence without reading the meter, so these
        // ticks use up no levels and the voice is still waiting after the unmute.
        await vi.advanceTimersByTimeAsync(125 * voice.length);
        expect(dominant()).toEqual([]);
        await microphone.unmute();
        await vi.advanceTimersByTimeAsync(125 * voice.length);
        // The sixth loud sample brings the share to 6 / 8 = 0.75 and triggers the signal. The
        // remaining six add nothing, because the mesh signals only when speech starts.
        expect(dominant()).toEqual([ alice.conference.myUserId() ]);
    });
});

describe('connection quality', () => {
    // Byte counts stay at zero because these cases look at the percentage alone, which does not
    // depend on them.
    const counters = (received: number, lost: number, at = 0) => ({ at, received, lost, bytesIn: 0, bytesOut: 0 });

    // Each row is measured against zero counters. Loss costs 5 points per percent, so 20% already
    // takes all 100. A round trip of 650 ms costs (650 - 150) / 10 = 50, the most it can take, and
    // an unknown one costs nothing. Without a connection the figure starts from 0 and cannot go
    // lower.
    it.each([
        [ 'no loss, short round trip', counters(100, 0, 1000), 50, true, 100 ],
        [ '10% loss', counters(90, 10, 1000), 50, true, 50 ],
        [ '20% loss or worse', counters(80, 20, 1000), undefined, true, 0 ],
        [ 'a long round trip', counters(100, 0, 1000), 650, true, 50 ],
        [ 'not connected', counters(100, 0, 1000), 50, false, 0 ]
    ])('%s', (_case, now, rtt, connected, percent) => {
        expect(connectionQuality(counters(0, 0), now, rtt, connected).percent).toBe(percent);
    });

    it('counts only what changed since the last report', () => {
        // The 500 packets lost earlier cancel out: 100 more arrived and none were lost. The
        // 250,000 bytes over 2 seconds make 250,000 * 8 / 1000 / 2 = 1000 kilobits per second.
        const report = connectionQuality(counters(1000, 500), { at: 2000, received: 1100, lost: 500, bytesIn: 250_000,
            bytesOut: 0 }, undefined, true);

        expect([ report.percent, report.packetLoss, report.bitrate.download ]).toEqual([ 100, 0, 1000 ]);
    });
});
