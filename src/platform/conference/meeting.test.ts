/*
 * Plays whole meetings against the in-process hub and checks the events each participant sees.
 * `joinRoom` brings in a participant whose events are recorded; the test then acts as that
 * participant or, through `client.hub`, as the service. `settle` lets the frames arrive before
 * anything is asserted. Each test creates its own client, and with it its own hub, so rooms and
 * participants do not carry over from one test to another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { joinRoom, settle } from '../../../test/support/conference';

import { NaltoConferenceErrors as Errors, NaltoConnectionErrors, NaltoRecordingConstants as Recording }
    from './constants';
import { MemoryConferenceClient } from './memory';
import type { ClientRecordingSession, RoomAuthInfo } from './types';

afterEach(() => {
    // Runs after a failed test as well, so a fake clock cannot leak into the next one.
    vi.useRealTimers();
});

describe('the meeting\'s time limit', () => {
    it('arrives with the c-token on joining, and again when the service changes it', async () => {
        const client = new MemoryConferenceClient();

        client.hub.configure('timed', { timeLimitSec: 3600 });
        const joiner = await joinRoom(client, 'timed');
        // Picks the third argument of the first event, which holds the meeting's authorisation
        // details.
        const [ [ , , first ] ] = joiner.named('conference.authStatusChanged') as Array<[ boolean, string, RoomAuthInfo ]>;

        expect(first).toMatchObject({ durationSec: 3600, remainingSec: 3600 });
        expect(first.ctoken).toMatch(/.{16,}/);
        // The start time is in seconds and `Date.now()` in milliseconds, hence the division; two
        // seconds of slack cover the time the join takes.
        expect(Math.abs(first.startTimeSec! - Date.now() / 1000)).toBeLessThan(2);
        expect(client.hub.cToken(first.ctoken!)).toMatchObject({ room: 'timed' });

        // `null` lifts the limit during the meeting.
        client.hub.configure('timed', { timeLimitSec: null });
        await settle();
        const second = joiner.named('conference.authStatusChanged')[1][2];

        // An exact match: the c-token stays the same, and the duration, start and remaining time
        // are gone.
        expect(second).toEqual({ ctoken: first.ctoken });
    });

    it('ends the meeting for everybody when it runs out', async () => {
        // Microtasks stay real, because the in-process socket delivers its frames through them;
        // only timeouts and the date follow the fake clock.
        vi.useFakeTimers({ toFake: [ 'setTimeout', 'clearTimeout', 'Date' ] });
        const client = new MemoryConferenceClient();

        client.hub.configure('short', { timeLimitSec: 60 });
        const joining = joinRoom(client, 'short');

        // The join is awaited only after the clock has moved, so a timeout on its way cannot hold
        // it up.
        await vi.advanceTimersByTimeAsync(10);
        const joiner = await joining;

        // The join took place within the first 10 ms. At 59 010 ms the limit of 60 s has not been
        // reached; the further 1 000 ms bring the clock to 60 010 ms, past the end wherever in
        // those 10 ms the countdown began.
        await vi.advanceTimersByTimeAsync(59_000);
        expect(joiner.named('conference.failed')).toEqual([]);
        await vi.advanceTimersByTimeAsync(1_000);
        expect(joiner.named('conference.failed')).toEqual([ [ Errors.CONFERENCE_DESTROYED, 'time limit reached' ] ]);
    });
});

describe('a meeting that ends or is lost', () => {
    it('gives every participant the fatal "conference.destroyed" when the service ends it', async () => {
        const client = new MemoryConferenceClient();
        const clients = [ await joinRoom(client, 'end'), await joinRoom(client, 'end') ];

        // The result confirms that there was a meeting to end.
        expect(client.hub.endMeeting('end', 'closed by the host')).toBe(true);
        await settle();

        // Both must get the failure exactly once, and neither may still count as joined.
        for (const who of clients) {
            expect(who.named('conference.failed')).toEqual([ [ 'conference.destroyed', 'closed by the host' ] ]);
            expect(who.conference.isJoined()).toBe(false);
        }
        // the next join starts a new meeting
        expect((await joinRoom(client, 'end')).conference.getRole()).toBe('moderator');
    });

    it('reports a dropped socket as a failed connection, and the others see the participant leave', async () => {
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'drop');
        const bob = await joinRoom(client, 'drop');

        // Returns the number of sockets dropped; with an id given, only Alice's goes.
        expect(client.hub.dropSockets('drop', alice.conference.myUserId())).toBe(1);
        await settle();

        // The full list shows that the loss is reported once, as a failure, with no
        // 'connection.disconnected' after it.
        expect(alice.connectionEvents.map(({ event, args }) => [ event, args[0] ])).toEqual([
            [ 'connection.established', undefined ],
            [ 'connection.failed', NaltoConnectionErrors.CONNECTION_DROPPED_ERROR ]
        ]);
        expect(alice.connection.isConnected()).toBe(false);
        expect(bob.named('conference.userLeft').map(([ id ]) => id)).toEqual([ alice.conference.myUserId() ]);
    });

    it('lets the hub forget rooms whose meeting is over, unless they have settings', async () => {
        const client = new MemoryConferenceClient();

        // The password is a lasting setting, so this room must survive although nobody gets in.
        client.hub.configure('kept', { password: 'secret' });
        const refused = await joinRoom(client, 'kept');
        const alice = await joinRoom(client, 'passing');
        const bob = await joinRoom(client, 'passing');

        // A refusal meant for one attempt. The join below uses it up, after which the room has
        // neither settings nor participants and can be forgotten.
        client.hub.configure('refused', { refusal: { name: 'CON_USER_EXCEED', times: 1 } });
        await joinRoom(client, 'refused');
        // Guards the final check: the room did exist while the meeting ran, so its absence later
        // means that it was removed.
        expect(client.hub.findRoom('passing')).toBeDefined();
        await alice.conference.leave();
        await bob.conference.leave();
        await settle();

        // Confirms that the join without a password really was refused.
        expect(refused.named('conference.failed')).toHaveLength(1);
        expect([ 'kept', 'passing', 'refused' ].map(name => client.hub.findRoom(name) !== undefined))
            .toEqual([ true, false, false ]);
    });

    it('leaves and disconnects cleanly', async () => {
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'bye');
        const bob = await joinRoom(client, 'bye');

        await alice.conference.leave();
        await alice.connection.disconnect();
        await settle();

        // One event without arguments, hence an empty list within the list.
        expect(alice.named('conference.left')).toEqual([ [] ]);
        expect(alice.connectionEvents.at(-1)?.event).toBe('connection.disconnected');
        // The count includes the participant who asks, so 1 means that Bob is alone.
        expect(bob.conference.getParticipantCount()).toBe(1);
    });
});

describe('the local tracks of a meeting that is over', () => {
    // Three ways for a meeting to end. Only `leave` returns a promise; the other two give
    // `undefined` through `void`, and the test can await either.
    it.each([
        [ 'left', (c: MemoryConferenceClient, who: Awaited<ReturnType<typeof joinRoom>>) => who.conference.leave() ],
        [ 'ended by the service', (c: MemoryConferenceClient) => void c.hub.endMeeting('tracks') ],
        [ 'lost with its socket', (c: MemoryConferenceClient, who: Awaited<ReturnType<typeof joinRoom>>) =>
            void c.hub.dropSockets('tracks', who.conference.myUserId()) ]
    ])('are let go when it is %s, so that rejoins do not pile listeners on them', async (_how, end) => {
        const client = new MemoryConferenceClient();
        const [ microphone ] = await client.createLocalTracks({ devices: [ 'audio' ] });
        // The spies are in place before the join, since the track is added in `before` and
        // listeners attached there must be recorded too.
        const listen = vi.spyOn(microphone, 'addEventListener');
        const unlisten = vi.spyOn(microphone, 'removeEventListener');
        const alice = await joinRoom(client, 'tracks', { before: conference => void conference.addTrack(microphone) });

        await end(client, alice);
        await settle();

        expect(alice.conference.getLocalTracks()).toEqual([]);
        // the conference listened while it had the track, and took back each of those listeners
        expect(listen).toHaveBeenCalled();
        // Comparing the whole calls requires the same event names with the same handler functions
        // in the same order. Removing a listener with a newly made function would have no effect,
        // and would fail here.
        expect(unlisten.mock.calls).toEqual(listen.mock.calls);
    });
});

describe('messages', () => {
    it('echoes public messages to their sender and delivers private ones to the addressee only', async () => {
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'chat', { name: 'Alice' });
        const bob = await joinRoom(client, 'chat');
        const carol = await joinRoom(client, 'chat');
        const aliceId = alice.conference.myUserId();

        // The markup must arrive as it was typed, neither stripped nor escaped.
        alice.conference.sendTextMessage('<b>hello</b>');
        alice.conference.sendPrivateTextMessage(bob.conference.myUserId()!, 'psst');
        // Nobody has this id, so the message reaches no one and Alice alone gets the chat error
        // checked below.
        alice.conference.sendPrivateTextMessage('nobody', 'lost');
        await settle();

        // Alice is in the list because a sender sees a public message only through its echo from
        // the hub. The third argument of the event is skipped in the comparison.
        for (const who of [ alice, bob, carol ]) {
            expect(who.named('conference.messageReceived').map(([ from, text, , nick ]) => [ from, text, nick ]))
                .toEqual([ [ aliceId, '<b>hello</b>', 'Alice' ] ]);
        }
        expect(bob.named('conference.privateMessageReceived').map(([ from, text ]) => [ from, text ]))
            .toEqual([ [ aliceId, 'psst' ] ]);
        expect([ alice, carol ].map(who => who.named('conference.privateMessageReceived'))).toEqual([ [], [] ]);
        expect(alice.named('conference.error')).toEqual([ [ Errors.CHAT_ERROR, 'No such participant' ] ]);
    });

    it('carries display names and participant properties to the others and to late joiners', async () => {
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'props');
        const bob = await joinRoom(client, 'props');
        const aliceId = alice.conference.myUserId()!;

        alice.conference.setDisplayName('Alice');
        // Set as a boolean but received as the string 'true', so readers of a property must
        // compare with text.
        alice.conference.setLocalParticipantProperty('requestingTranscription', true);
        await settle();

        expect(bob.named('conference.displayNameChanged')).toEqual([ [ aliceId, 'Alice' ] ]);
        expect(bob.named('conference.participantPropertyChanged').map(([ , name, old, value ]) => [ name, old, value ]))
            .toEqual([ [ 'requestingTranscription', undefined, 'true' ] ]);
        // Joins after both changes were announced, so the name and property can reach this
        // participant only from what the hub has kept.
        const late = await joinRoom(client, 'props');

        expect(late.conference.getParticipantById(aliceId)?.getDisplayName()).toBe('Alice');
        expect(late.conference.getParticipantById(aliceId)?.getProperty('requestingTranscription')).toBe('true');
    });
});

describe('speakers, recorder and transcriber', () => {
    it('names the dominant speaker and counts speaking time per participant', async () => {
        // Only the date is faked, as speaking time is measured with it; timers keep running
        // normally.
        vi.useFakeTimers({ toFake: [ 'Date' ] });
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'talk', { name: 'Alice' });
        const peer = client.hub.addPeer('talk', { name: 'Peer' });

        // `addPeer` gives a string instead of a peer when it fails. Throwing it shows the reason
        // and narrows the type for the lines below.
        if (typeof peer === 'string') {
            throw new Error(peer);
        }
        const peerId = peer.id!;

        peer.speak();
        await settle();
        // The clock stands still except where it is advanced, which makes the totals exact: the
        // peer speaks for 61 000 ms until Alice takes over, and Alice for the 5 000 ms after that.
        vi.advanceTimersByTime(61_000);
        const [ microphone ] = await client.createLocalTracks({ devices: [ 'audio' ] });

        // The microphone joins the meeting muted, so it is `unmute` that makes Alice the speaker.
        await microphone.mute();
        await alice.conference.addTrack(microphone);
        await microphone.unmute();
        await settle();
        vi.advanceTimersByTime(5_000);

        expect(alice.named('conference.dominantSpeakerChanged')).toEqual([ [ peerId ], [ alice.conference.myUserId() ] ]);
        const stats = alice.conference.getSpeakerStats();

        expect(stats[peerId].getTotalDominantSpeakerTime()).toBe(61_000);
        expect(stats[peerId].isDominantSpeaker()).toBe(false);
        expect(stats[peerId].getDisplayName()).toBe('Peer');
        expect(stats[alice.conference.myUserId()!].isLocalStats()).toBe(true);
        // Alice is still speaking, so the total includes the turn that has not ended yet.
        expect(stats[alice.conference.myUserId()!].getTotalDominantSpeakerTime()).toBe(5_000);

        peer.leave();
        await settle();
        // The entry outlives the participant, so speaking times remain available for those who
        // have gone.
        expect(alice.conference.getSpeakerStats()[peerId].hasLeft()).toBe(true);
    });

    it('runs a recording started by a moderator through pending and on, and refuses others', async () => {
        const client = new MemoryConferenceClient();

        // A short delay between pending and on; the wait of 20 ms below leaves ample room for it.
        client.hub.configure('rec', { recorderDelayMs: 5 });
        const mod = await joinRoom(client, 'rec');
        const bob = await joinRoom(client, 'rec');

        // Bob joined second and is no moderator, so his attempt is rejected and adds no state to
        // the list checked below.
        await expect(bob.conference.startRecording({ mode: Recording.mode.FILE }))
            .rejects.toMatchObject({ name: Errors.NOT_ALLOWED_ERROR });
        const session = await mod.conference.startRecording({ mode: Recording.mode.FILE });

        await new Promise(resolve => setTimeout(resolve, 20));
        await mod.conference.stopRecording(session.getID()!);
        await settle();

        const states = bob.named('conference.recorderStateChanged').map(([ s ]) => s as ClientRecordingSession);

        // The statuses are read only after the recording has ended. Each event must therefore
        // carry its own snapshot of the session: one shared object that changes would show 'off'
        // three times.
        expect(states.map(s => [ s.getID(), s.getStatus() ])).toEqual([
            [ session.getID(), Recording.status.PENDING ], [ session.getID(), Recording.status.ON ],
            [ session.getID(), Recording.status.OFF ]
        ]);
        // The one who stopped the recording is read from the last state, the one who started it
        // from the first.
        expect(states[2].getTerminatorId()).toBe(mod.conference.myUserId());
        expect(states[0].getInitiatorId()).toBe(mod.conference.myUserId());
    });

    it('lets the service fail a recording it starts', async () => {
        const client = new MemoryConferenceClient();

        client.hub.configure('fail', { recorderDelayMs: 1 });
        const mod = await joinRoom(client, 'fail');

        // Started by the service and not by a participant; the third argument is the error it is
        // to end with.
        client.hub.startRecorder('fail', Recording.mode.STREAM, Recording.error.SERVICE_UNAVAILABLE);
        await new Promise(resolve => setTimeout(resolve, 10));

        // Only the last state counts: a failure shows as 'off' together with its error.
        const last = mod.named('conference.recorderStateChanged').at(-1)![0] as ClientRecordingSession;

        expect([ last.getMode(), last.getStatus(), last.getError() ])
            .toEqual([ Recording.mode.STREAM, Recording.status.OFF, Recording.error.SERVICE_UNAVAILABLE ]);
    });

    it('brings the transcriber in as a hidden participant whose captions arrive as endpoint messages', async () => {
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'captions');

        client.hub.startTranscriber('captions');
        await settle();
        client.hub.transcript('captions', 'good morning', { id: alice.conference.myUserId(), name: 'Alice' });
        await settle();

        const [ [ , user ] ] = alice.named('conference.userJoined') as Array<[ string, { isHidden(): boolean; getDisplayName(): string } ]>;

        expect([ user.isHidden(), user.getDisplayName() ]).toEqual([ true, 'Transcriber' ]);
        // The hidden transcriber is announced through 'conference.userJoined' but left out of the
        // count, so Alice still counts as alone.
        expect(alice.conference.getParticipantCount()).toBe(1);
        const [ [ , message ] ] = alice.named('conference.endpointMessageReceived');

        // A partial match, so the message may carry further fields.
        expect(message).toMatchObject({ type: 'transcription-result', participant: { name: 'Alice' },
            transcript: [ { text: 'good morning' } ], is_interim: false });
    });
});

describe('what the hub tells of the other participants', () => {
    it('a lost connection, a presence status and a transcriber\'s bot type', async () => {
        const client = new MemoryConferenceClient();
        const watcher = await joinRoom(client, 'status');
        const lost = await joinRoom(client, 'status');
        const lostId = lost.conference.myUserId()!;
        const peer = client.hub.addPeer('status', { name: 'Bo' });

        if (typeof peer === 'string') {
            throw new Error(peer);
        }
        await settle();
        const peerId = peer.member!.id;

        // The test plays the service: it sets the status on the hub's member and then announces it
        // by hand, as the two steps are separate.
        peer.member!.status = 'away';
        client.hub.findRoom('status')!.broadcast({ type: 'user-status', id: peerId, status: 'away' }, peer.member);
        // the same status again is no change
        client.hub.findRoom('status')!.broadcast({ type: 'user-status', id: peerId, status: 'away' }, peer.member);
        await settle();
        expect(watcher.named('conference.userStatusChanged')).toEqual([ [ peerId, 'away' ] ]);

        client.hub.dropSockets('status', lostId);
        await settle();
        // Keeps only the lost participant's connection and leave events, in the order they came.
        const order = watcher.events.map(({ event, args }) => `${event} ${args[0]}`)
            .filter(line => line.includes(lostId) && /ConnStatus|userLeft/.test(line));

        // The connection is reported inactive before the participant leaves, so a listener can
        // still look that participant up when the status changes.
        expect(order).toEqual([ `conference.participantConnStatusChanged ${lostId}`, `conference.userLeft ${lostId}` ]);
        expect(watcher.named('conference.participantConnStatusChanged')).toEqual([ [ lostId, 'inactive' ] ]);

        const transcriber = client.hub.startTranscriber('status');

        expect(typeof transcriber).not.toBe('string');
        await settle();
        const [ [ botId, botType ] ] = watcher.named('conference.botTypeChanged') as Array<[ string, string ]>;

        expect(botId).toBe((transcriber as { member?: { id: string } }).member?.id);
        // Any text that is not blank will do; the test does not tie itself to the hub's wording.
        expect(botType).toMatch(/\S/);
    });
});
