/*
 * Lets several joiners of one `MemoryConferenceClient` share a room and checks what each of them
 * is told about moderation, refused joins, locks, kicks and mutes. A test acts through one
 * joiner's `conference`, awaits `settle()`, and then reads the getters and the events that
 * `named()` returns, one argument list per event. Room rules go in through `client.hub.configure`
 * ahead of the join they are meant to affect. Each test builds its own client, so a room name such
 * as "first" can serve in two tests.
 */
import { describe, expect, it } from 'vitest';

import { signToken } from '../../../stand-in/hub/tokens';
import { joinRoom, settle } from '../../../test/support/conference';

import { NaltoConferenceErrors as Errors } from './constants';
import { MemoryConferenceClient } from './memory';

describe('roles', () => {
    it('makes the first to join the moderator and hands moderation on when the last moderator leaves', async () => {
        const client = new MemoryConferenceClient();
        // The joins are awaited one by one because their order decides the roles: alice comes
        // first and so moderates, and bob, next in line, takes over from her.
        const alice = await joinRoom(client, 'roles');
        const bob = await joinRoom(client, 'roles');
        const carol = await joinRoom(client, 'roles');

        expect([ alice, bob, carol ].map(who => who.conference.getRole())).toEqual([ 'moderator', 'participant', 'participant' ]);
        expect(carol.conference.getParticipantById(alice.conference.myUserId()!)?.isOriginalModerator()).toBe(true);

        await alice.conference.leave();
        await settle();

        expect(bob.conference.getRole()).toBe('moderator');
        // Comparing the whole list also proves that carol hears of the handover just once, and of
        // nobody's role but bob's.
        expect(carol.named('conference.userRoleChanged')).toEqual([ [ bob.conference.myUserId(), 'moderator' ] ]);
    });

    it('shows a moderator who took over alike to those already in and to those who join later', async () => {
        const client = new MemoryConferenceClient();
        const alice = await joinRoom(client, 'handover');
        const bob = await joinRoom(client, 'handover');
        const carol = await joinRoom(client, 'handover');
        const bobId = bob.conference.myUserId()!;

        await alice.conference.leave();
        await settle();
        // Dave enters after the handover and meets bob as a moderator from the start, whereas
        // carol saw him change from participant. Both routes must lead to the same answer.
        const dave = await joinRoom(client, 'handover');

        // If bob were missing from a list, `?.` would give undefined, which does not equal false,
        // so the check cannot pass by accident.
        expect([ carol, dave ].map(who => who.conference.getParticipantById(bobId)?.isOriginalModerator()))
            .toEqual([ false, false ]);
        // Needed beside the check above: `isOriginalModerator()` is also false for someone who is
        // no moderator at all.
        expect(dave.conference.getParticipantById(bobId)?.isModerator()).toBe(true);
    });

    it.each([
        [ 'a token saying no', { moderatorRule: undefined }, { moderator: false }, 'participant' ],
        [ 'a token saying yes', { moderatorRule: 'token' as const }, { moderator: true }, 'moderator' ],
        [ 'the token rule without a claim', { moderatorRule: 'token' as const }, {}, 'participant' ],
        [ 'the everyone rule', { moderatorRule: 'everyone' as const }, undefined, 'moderator' ]
    ])('follows %s', async (_label, settings, user, role) => {
        const client = new MemoryConferenceClient();

        // Set before the join, since the role is read straight after it with no further step.
        client.hub.configure('rule', settings);
        // An empty `user` record is still truthy, so the third case signs a token that merely
        // lacks the claim; only the last case, with undefined, joins without a token.
        const first = await joinRoom(client, 'rule', user ? { token: signToken({ context: { user: { id: 'u', ...user } } }) } : {});

        expect(first.conference.getRole()).toBe(role);
    });

    it('under the first-comer rule gives the role to the first who may have it', async () => {
        const client = new MemoryConferenceClient();
        const barred = await joinRoom(client, 'first', { token: signToken({ context: { user: { id: 'u', moderator: false } } }) });
        const guest = await joinRoom(client, 'first');
        const late = await joinRoom(client, 'first');

        // The barred user came first but is passed over, the guest in second place gets the role,
        // and the third finds it taken.
        expect([ barred, guest, late ].map(who => who.conference.getRole())).toEqual([ 'participant', 'moderator', 'participant' ]);
    });

    it('lets a moderator grant and take back the role, announced to everybody, and refuses others', async () => {
        const client = new MemoryConferenceClient();
        const mod = await joinRoom(client, 'grants');
        const bob = await joinRoom(client, 'grants');
        const carol = await joinRoom(client, 'grants');
        const bobId = bob.conference.myUserId()!;

        // Carol tries to promote herself. The refusal does not throw here; it reaches her as a
        // `conference.error` event naming the operation.
        carol.conference.grantOwner(carol.conference.myUserId()!);
        await settle();
        expect(carol.conference.getRole()).toBe('participant');
        expect(carol.named('conference.error')).toEqual([ [ Errors.NOT_ALLOWED_ERROR, 'grant' ] ]);

        mod.conference.grantOwner(bobId);
        await settle();
        expect(bob.conference.isModerator()).toBe(true);
        expect(carol.conference.getParticipantById(bobId)?.isModerator()).toBe(true);
        // a granted moderator is not one of the room's own
        expect(carol.conference.getParticipantById(bobId)?.isOriginalModerator()).toBe(false);

        mod.conference.grantMember(bobId);
        await settle();
        // Carol's list has gathered events since she joined: the grant, then its withdrawal. Her
        // own refused attempt left no entry between them.
        expect(carol.named('conference.userRoleChanged')).toEqual([ [ bobId, 'moderator' ], [ bobId, 'participant' ] ]);
    });
});

describe('join refusals', () => {
    const guestToken = signToken({ context: { user: { id: 'u1', email: 'u1@example.test' } } });

    // Columns after the label: room settings, join options, expected error name, expected reason.
    // Cases with empty options join without a token, so the invitation list has no email to match;
    // with `guestToken` the email is known but the list holds only "someone".
    it.each([
        [ 'a forced refusal', { refusal: { name: 'CON_USER_EXCEED' } }, {}, 'CON_USER_EXCEED', undefined ],
        [ 'guests where signing in is required', { authRequired: true }, {}, Errors.AUTHENTICATION_REQUIRED, undefined ],
        [ 'a guest and an invitation list', { invitees: [ 'u1@example.test' ] }, {}, 'NOT_IN_PLIST', undefined ],
        [ 'a user not on the list', { invitees: [ 'someone' ] }, { token: guestToken }, 'NOT_IN_PLIST', undefined ],
        [ 'no password', { password: 'secret' }, {}, Errors.PASSWORD_REQUIRED, undefined ],
        [ 'a wrong password', { password: 'secret' }, { password: 'guess' }, Errors.PASSWORD_REQUIRED, undefined ],
        [ 'the participant limit', { participantLimit: 1 }, {}, 'LIMIT_PARTICIPANT_EXCEED', '1' ],
        [ 'the server\'s limit', { maxUsers: 1 }, {}, Errors.CONFERENCE_MAX_USERS, undefined ]
    ])('refuses for %s', async (_label, settings, options, name, reason) => {
        const client = new MemoryConferenceClient();

        // one participant is in already, so that the limits of one are reached
        client.hub.addPeer('refuse', { name: 'In', password: 'secret', userId: 'u1', email: 'u1@example.test' });
        client.hub.configure('refuse', settings);
        // `joinRoom` resolves even when the hub refuses, so the outcome has to be read from the
        // events and from `isJoined()`.
        const joiner = await joinRoom(client, 'refuse', options);

        expect(joiner.named('conference.failed')).toEqual([ [ name, reason ] ]);
        expect(joiner.named('conference.joined')).toEqual([]);
        expect(joiner.conference.isJoined()).toBe(false);
    });

    it('refuses a user already in as many meetings as allowed', async () => {
        const client = new MemoryConferenceClient();
        const token = signToken({ context: { user: { id: 'busy' } } });

        await joinRoom(client, 'first', { token });
        // The limit is set on the second room only, yet it counts meetings elsewhere: the shared
        // token makes both joins the user "busy", who already sits in one meeting, and one is the
        // limit.
        client.hub.configure('second', { concurrentLimit: 1 });
        const again = await joinRoom(client, 'second', { token });

        expect(again.named('conference.failed')).toEqual([ [ 'CON_USER_EXCEED', undefined ] ]);
    });

    it('forces a refusal only as many times as asked, then joins', async () => {
        const client = new MemoryConferenceClient();

        client.hub.configure('once', { refusal: { name: 'LIMIT_PARTICIPANT_EXCEED', reason: '5', times: 1 } });
        const joiner = await joinRoom(client, 'once');

        // `joinRoom` has already used up the single forced refusal, so this second attempt on the
        // same conference object goes through. The failure list below must still hold one entry.
        joiner.conference.join();
        await settle();
        expect(joiner.named('conference.failed')).toEqual([ [ 'LIMIT_PARTICIPANT_EXCEED', '5' ] ]);
        expect(joiner.conference.isJoined()).toBe(true);
    });
});

describe('password and lock', () => {
    it('joins with the right password after a refusal, and the room reports its lock', async () => {
        const client = new MemoryConferenceClient();

        client.hub.configure('locked', { password: 'secret' });
        const joiner = await joinRoom(client, 'locked');

        expect(joiner.named('conference.failed')).toEqual([ [ Errors.PASSWORD_REQUIRED, undefined ] ]);
        // The refused conference is used again rather than replaced: a failed join leaves it able
        // to try once more with a password.
        joiner.conference.join('secret');
        await settle();

        expect(joiner.conference.isJoined()).toBe(true);
        expect(joiner.conference.room).toMatchObject({ locked: true, password: 'secret' });
    });

    it('lets only a moderator lock and unlock, and a lock binds later joiners', async () => {
        const client = new MemoryConferenceClient();
        const mod = await joinRoom(client, 'lock');
        const bob = await joinRoom(client, 'lock');

        // `lock` reports a refusal by rejecting its promise, unlike `grantOwner` and
        // `kickParticipant`, whose refusals arrive as `conference.error` events.
        await expect(bob.conference.lock('mine')).rejects.toMatchObject({ name: Errors.NOT_ALLOWED_ERROR });
        await mod.conference.lock('1234');
        await settle();
        // One `true` for each of them, the moderator included, shows that bob's refused attempt
        // announced nothing.
        expect([ mod, bob ].map(who => who.named('conference.lockStateChanged'))).toEqual([ [ [ true ] ], [ [ true ] ] ]);
        expect((await joinRoom(client, 'lock')).named('conference.failed')).toEqual([ [ Errors.PASSWORD_REQUIRED, undefined ] ]);
        expect((await joinRoom(client, 'lock', { password: '1234' })).conference.isJoined()).toBe(true);

        // An empty password takes the lock off, after which a joiner without a password gets in
        // again.
        await mod.conference.lock('');
        await settle();
        expect(bob.conference.isLocked()).toBe(false);
        expect((await joinRoom(client, 'lock')).conference.isJoined()).toBe(true);
    });
});

describe('kick and remote mute', () => {
    it('removes a kicked participant, telling it who did, and refuses a kick from a participant', async () => {
        const client = new MemoryConferenceClient();
        const mod = await joinRoom(client, 'kick', { name: 'Mod' });
        const bob = await joinRoom(client, 'kick');
        const carol = await joinRoom(client, 'kick');
        const bobId = bob.conference.myUserId()!;

        carol.conference.kickParticipant(bobId);
        await settle();
        expect(bob.named('conference.kicked')).toEqual([]);
        expect(carol.named('conference.error')).toEqual([ [ Errors.NOT_ALLOWED_ERROR, 'kick' ] ]);

        mod.conference.kickParticipant(bobId, 'rude');
        await settle();

        // Without a kicked event, `[0]` would be undefined and the destructuring would throw,
        // failing the test here.
        const [ kicker, reason ] = bob.named('conference.kicked')[0] as [ { getDisplayName(): string }, string ];

        expect([ kicker.getDisplayName(), reason ]).toEqual([ 'Mod', 'rude' ]);
        expect(bob.conference.isJoined()).toBe(false);
        // The event carries participant objects, the kicker first and the kicked second, so they
        // are reduced to ids for comparison.
        expect(carol.named('conference.participantKicked').map(participants =>
            (participants as Array<{ getId(): string }>).map(participant => participant.getId())))
            .toEqual([ [ mod.conference.myUserId(), bobId ] ]);
        // A kick reaches the others as an ordinary departure too, so a listener gets both events
        // for bob.
        expect(carol.named('conference.userLeft').map(([ id ]) => id)).toEqual([ bobId ]);
        // The count includes carol herself: three joined, bob is gone, two remain.
        expect(carol.conference.getParticipantCount()).toBe(2);
    });

    it('mutes a participant\'s microphone on a moderator\'s request and says who asked', async () => {
        const client = new MemoryConferenceClient();
        const mod = await joinRoom(client, 'mute');
        const [ microphone ] = await client.createLocalTracks({ devices: [ 'audio' ] });
        // Bob needs a microphone track of his own, or the request would have nothing to mute.
        const bob = await joinRoom(client, 'mute', { before: conference => conference.addTrack(microphone) });

        mod.conference.muteParticipant(bob.conference.myUserId()!, 'audio');
        await settle();

        // This is the very track object bob added, so the mute took effect at his end and not only
        // in what others see.
        expect(microphone.isMuted()).toBe(true);
        const [ [ track, by ] ] = bob.named('conference.trackMuteChanged') as Array<[ unknown, { getId(): string } ]>;

        expect([ track, by.getId() ]).toEqual([ microphone, mod.conference.myUserId() ]);
        // The moderator's own view of bob's track must follow as well.
        const remote = mod.conference.getParticipantById(bob.conference.myUserId()!)!.getTracks()[0];

        expect([ remote.getType(), remote.isMuted() ]).toEqual([ 'audio', true ]);
    });
});
