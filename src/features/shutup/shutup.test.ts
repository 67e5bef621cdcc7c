/*
 * Drives the silencing mode end to end: commands are delivered to a test conference, and the tests
 * then look at the store, the local microphone and what the conference published. The cases cover
 * which commands are accepted, what a switch-on, an unlock and a lock do, the hand-over to a new
 * sole moderator, the platform-dependent re-mute and the reset on leaving. Several tests empty the
 * published list halfway, so that their last expectation sees just the step under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { controlMeeting, type ControlMeeting } from '../../../test/support/meetingControl';
import { LocalTrack, RemoteTrack } from '../../platform/conference/tracks';
import { MemoryBuildConfig } from '../../platform/build-config/memory';
import { useBuildConfig } from '../../platform/build-config';
import { participantUpdated } from '../base/participants';
import { trackAdded } from '../base/tracks';

import { isShutupEnable } from './functions';

const SWITCH = 'quor-on-off-shutup';
const UNLOCK = 'quor-unlock-shutup';
const MIC_TIME = 'quor-on-off-microphone-time';

const participant = (m: ControlMeeting, id: string) =>
    m.store.getState()['features/base/participants'].find(p => p.id === id);
const localMic = (m: ControlMeeting) =>
    m.store.getState()['features/base/tracks'].find(t => t.local && t.mediaType === 'audio');

/**
 * Builds a meeting with a moderator, a plain participant and a local microphone. The options are
 * spread last, so a test can replace the remotes or set the local role.
 */
async function meetingWithMic(options: Parameters<typeof controlMeeting>[0] = {}, muted = false) {
    const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' }, { id: 'bob' } ], ...options });
    const mic = new LocalTrack({ mediaType: 'audio' });

    // Muted before it is added, so the store first meets the track in its muted state.
    muted && await mic.mute();
    await m.store.dispatch(trackAdded(mic));

    return { m, mic };
}

// Gives Date.now back after the test that pins it.
afterEach(() => vi.restoreAllMocks());

describe('which switch commands count', () => {
    // Boolean true and the text true switch on; yes, false and a missing value are accepted as a
    // switch-off. The version must be there and be a plain positive whole number: 0, -1, 1e3 and a
    // number too large to be held exactly are refused. So are senders that are no moderator, not
    // in the meeting or not even a string.
    it.each([
        // value, version, sender, accepted, mode after
        [ 'true', '1', 'mod', true, true ],
        [ true, '1', 'mod', true, true ],
        [ undefined, '1', 'mod', true, false ],
        [ 'false', '1', 'mod', true, false ],
        [ 'yes', '1', 'mod', true, false ],
        [ 'true', undefined, 'mod', false, false ],
        [ 'true', '0', 'mod', false, false ],
        [ 'true', '-1', 'mod', false, false ],
        [ 'true', '1e3', 'mod', false, false ],
        [ 'true', '99999999999999999999', 'mod', false, false ],
        [ 'true', '1', 'bob', false, false ],
        [ 'true', '1', 'ghost', false, false ],
        [ 'true', '1', 42, false, false ]
    ])('value %s, version %s, from %s: accepted %s, on %s', (value, version, from, accepted, on) => {
        const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' }, { id: 'bob' } ] });

        m.conference.deliver(SWITCH, { value, attributes: { isShutUp: String(value), participantId: 'mod',
            ...version === undefined ? {} : { version } } }, from);

        // The mode is off both after a refusal and after an accepted switch-off, so the count of
        // toggle actions is what tells the two apart.
        expect(m.store.ofType('ACTION_TOGGLE_SHUT_UP').length).toBe(accepted ? 1 : 0);
        expect(isShutupEnable(m.store.getState())).toBe(on);
        // a refused command is not recorded, so it cannot hold back a genuine one
        expect(m.store.getState()['features/base/conference'].commandVersion?.[SWITCH]).toBe(accepted ? version : undefined);
    });

    it('ignores an equal version (another moderator\'s copy) and takes a newer one', () => {
        const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' }, { id: 'mod2', role: 'moderator' } ] });

        m.conference.deliver(SWITCH, { value: 'true', attributes: { version: '3', participantId: 'mod' } }, 'mod');
        // Same version 3 under another id: were it accepted, shutUpBy would become mod2.
        m.conference.deliver(SWITCH, { value: 'true', attributes: { version: '3', participantId: 'mod2' } }, 'mod2');
        expect(m.store.getState()['features/shutup'].shutUpBy).toBe('mod');
        // Version 4 is newer and has no value, so it switches off, and without a participantId the
        // slice keeps no shutUpBy.
        m.conference.deliver(SWITCH, { attributes: { version: '4' } }, 'mod2');
        expect(m.store.getState()['features/shutup']).toEqual({ enable: false });
    });

    it('a moderator republishes an accepted switch, never a refused one', () => {
        const m = controlMeeting({ localRole: 'moderator', remotes: [ { id: 'mod', role: 'moderator' }, { id: 'bob' } ] });

        // Version 1 from bob is refused and leaves no trace, which is why version 1 from mod below
        // still counts as new.
        m.conference.deliver(SWITCH, { value: 'true', attributes: { version: '1' } }, 'bob');
        expect(m.conference.sent(SWITCH)).toEqual([]);
        m.conference.deliver(SWITCH, { value: 'true', attributes: { version: '1', participantId: 'mod' } }, 'mod');
        // The copy goes out with the same version and id, so clients that already hold version 1
        // ignore it.
        expect(m.conference.sent(SWITCH)).toEqual([ { value: 'true', attributes: { version: '1', participantId: 'mod' } } ]);
    });
});

describe('switching the mode on', () => {
    // A second switch-on in the same meeting needs a higher version, or it is dropped as a copy.
    const on = (m: ControlMeeting, version = '1') =>
        m.conference.deliver(SWITCH, { value: 'true', attributes: { version, participantId: 'mod' } }, 'mod');

    it('marks everybody, mutes an open microphone and publishes the silencing time', async () => {
        const { m, mic } = await meetingWithMic();

        // Pinned before the command is delivered, because onToggle reads the clock during the
        // delivery.
        vi.spyOn(Date, 'now').mockReturnValue(1234);
        on(m);

        expect([ 'me', 'mod', 'bob' ].map(id => participant(m, id)?.quor_shut_up)).toEqual([ true, true, true ]);
        expect(mic.isMuted()).toBe(true);
        expect(m.store.getState()['features/base/media'].audio.muted).toBe(true);
        // The published list holds pairs of two shapes, a name with its content or the word remove
        // with a name, so the filter looks for the command in both places. The order matters too:
        // the removal comes before the new value.
        expect(m.conference.published.filter(([ n, c ]) => n === MIC_TIME || c === MIC_TIME)).toEqual([
            [ 'remove', MIC_TIME ], [ MIC_TIME, { value: 1234, attributes: { dominantSpeaker: false } } ] ]);
    });

    it('with the microphone already muted dispatches no mute and no track update', async () => {
        const { m } = await meetingWithMic({}, true);
        // Counted after the setup, so the actions of adding the muted track are left out of the
        // comparison.
        const before = m.store.actions.length;

        on(m);
        const after = m.store.actions.slice(before).map(a => a.type);

        expect(after).not.toContain('SET_AUDIO_MUTED');
        expect(after).not.toContain('TRACK_UPDATED');
        // The silencing time goes out even though there was nothing to mute.
        expect(m.conference.sent(MIC_TIME)).toHaveLength(1);
    });

    it.each([
        [ 'already on', 'participant', true ],
        [ 'on a moderator', 'moderator', false ]
    ] as const)('%s changes only the slice', async (_case, localRole, onBefore) => {
        // The first case leaves onToggle because the mode is on already, the second because the
        // local participant is a moderator.
        const { m, mic } = await meetingWithMic({ localRole });

        if (onBefore) {
            on(m, '1');
            // Opened by hand after the first switch-on, so that a second muting would show.
            await mic.unmute();
            m.conference.published.length = 0;
        }
        // With bob's flag lowered by hand, a switch-on that marked everybody again would turn it
        // back to true.
        m.store.dispatch(participantUpdated({ id: 'bob', quor_shut_up: false }));
        // The sender is mod but the attribute names mod2, and the slice below follows the
        // attribute.
        m.conference.deliver(SWITCH, { value: 'true', attributes: { version: '2', participantId: 'mod2' } }, 'mod');

        expect(m.store.getState()['features/shutup']).toEqual({ enable: true, shutUpBy: 'mod2' });
        expect(participant(m, 'bob')?.quor_shut_up).toBe(false);
        expect(mic.isMuted()).toBe(false);
        expect(m.conference.sent(MIC_TIME)).toEqual([]);
    });

    it('a switch-off unmutes nobody and clears no flag', async () => {
        const { m, mic } = await meetingWithMic();

        on(m);
        // onToggle returns at once for a switch-off, so just the slice changes: the microphone
        // stays muted and the flag stays true until something else lowers it.
        m.conference.deliver(SWITCH, { attributes: { version: '2' } }, 'mod');
        expect(isShutupEnable(m.store.getState())).toBe(false);
        expect(mic.isMuted()).toBe(true);
        expect(participant(m, 'me')?.quor_shut_up).toBe(true);
    });
});

describe('unlocks and locks', () => {
    // The attribute reads the other way round from its name: isShutUp true lifts the silence and
    // gives the flag false, while false or a missing value locks and gives true. A flag of
    // undefined means that nothing reached the local participant, either because the command was
    // for bob or because bob, no moderator, sent it.
    it.each([
        // isShutUp, addressee, from, flag after, mic muted after
        [ 'true', 'me', 'mod', false, false ],
        [ true, 'me', 'mod', false, false ],
        [ 'false', 'me', 'mod', true, true ],
        [ undefined, 'me', 'mod', true, true ],
        [ 'false', 'bob', 'mod', undefined, false ],
        [ 'true', 'me', 'bob', undefined, false ],
        [ 'false', 'me', 'bob', undefined, false ]
    ])('isShutUp %s to %s from %s', async (isShutUp, to, from, flag, muted) => {
        const { m, mic } = await meetingWithMic();

        m.conference.deliver(UNLOCK, { attributes: { participantId: to, isShutUp } }, from);

        expect(participant(m, 'me')?.quor_shut_up).toBe(flag);
        expect(mic.isMuted()).toBe(muted);
    });

    it('an unlock lets the participant speak without unmuting it; the lock mutes it again', async () => {
        const { m, mic } = await meetingWithMic();

        m.conference.deliver(SWITCH, { value: 'true', attributes: { version: '1' } }, 'mod');
        m.conference.deliver(UNLOCK, { attributes: { participantId: 'me', isShutUp: 'true' } }, 'mod');
        // The unlock lowers the flag but leaves the microphone muted, so the participant has to
        // open it.
        expect([ participant(m, 'me')?.quor_shut_up, mic.isMuted() ]).toEqual([ false, true ]);
        // Opened first, otherwise the lock below would have nothing to mute.
        await mic.unmute();
        m.conference.deliver(UNLOCK, { attributes: { participantId: 'me', isShutUp: 'false' } }, 'mod');
        expect([ participant(m, 'me')?.quor_shut_up, mic.isMuted() ]).toEqual([ true, true ]);
    });

    it('a lock for a local moderator leaves its microphone alone', async () => {
        const { m, mic } = await meetingWithMic({ localRole: 'moderator' });

        // onUnlock writes the flag whatever the role; the role decides just whether the microphone
        // is muted.
        m.conference.deliver(UNLOCK, { attributes: { participantId: 'me', isShutUp: 'false' } }, 'mod');
        expect(mic.isMuted()).toBe(false);
    });
});

describe('the sole-moderator hand-over', () => {
    // The sender stays mod while by goes into participantId, so a test can claim that the local
    // participant switched the mode on. Version 5 is the base for the version 6 expected below.
    const switchedOnBy = (m: ControlMeeting, by: string) =>
        m.conference.deliver(SWITCH, { value: 'true', attributes: { version: '5', participantId: by } }, 'mod');

    // A switch-off needs both conditions: no other moderator left and a mode set by somebody else.
    // The second case fails the first condition, the third case the second.
    it.each([
        [ 'the last moderator left, switched on by another', [ 'mod' ], 'mod', true ],
        [ 'another moderator remains', [], 'mod', false ],
        [ 'it switched the mode on itself', [ 'mod' ], 'me', false ]
    ])('made moderator when %s: sends off %s', (_case, leave, by, sends) => {
        const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' }, { id: 'bob' } ] });

        switchedOnBy(m, by);
        leave.forEach(id => m.store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { id } }));
        // Drops what the switch-on made this client publish, so the list starts with the
        // hand-over.
        m.conference.published.length = 0;
        // The store still holds the old role when this update passes the middleware, which is what
        // marks it as a promotion.
        m.store.dispatch(participantUpdated({ id: 'me', role: 'moderator' }));

        // The version is one above the last accepted one, 5 + 1 = 6, so the other clients take it
        // as newer.
        expect(m.conference.sent(SWITCH)).toEqual(sends
            ? [ { value: false, attributes: { isShutUp: false, version: 6 } } ] : []);
        sends && expect(m.conference.published[0]).toEqual([ 'remove', SWITCH ]);
    });

    it('an update for another participant, or a role the local one already has, sends nothing', () => {
        const m = controlMeeting({ localRole: 'moderator', remotes: [ { id: 'mod', role: 'moderator' } ] });

        switchedOnBy(m, 'mod');
        // With mod gone and the mode set by mod, the other conditions for a switch-off are met,
        // which leaves the role check to hold it back.
        m.store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { id: 'mod' } });
        m.conference.published.length = 0;
        // The local participant is a moderator before either update, so onRoleChange returns for
        // both.
        m.store.dispatch(participantUpdated({ id: 'me', role: 'moderator' }));
        m.store.dispatch(participantUpdated({ id: 'bob', role: 'moderator' }));
        expect(m.conference.sent(SWITCH)).toEqual([]);
    });
});

describe('the "ios" re-mute', () => {
    // The same steps run on two platforms, and the microphone ends up muted on ios and open on
    // android.
    it.each([ [ 'ios', true ], [ 'android', false ] ])('on %s a remote audio track re-mutes: %s', async (platform, muted) => {
        const { m, mic } = await meetingWithMic();
        const config = new MemoryBuildConfig({ PLATFORM: platform } as never);

        // Set before the switch-on, so the whole run sees the chosen platform.
        useBuildConfig(config);
        m.conference.deliver(SWITCH, { value: 'true', attributes: { version: '1' } }, 'mod');
        await mic.unmute();
        // The track belongs to bob, yet its TRACK_ADDED runs the check that looks at the local
        // microphone.
        await m.store.dispatch(trackAdded(new RemoteTrack({ id: 't', mediaType: 'audio', muted: false }, 'bob')));
        expect(mic.isMuted()).toBe(muted);
    });

    it('leaves an unlocked participant alone', async () => {
        const { m, mic } = await meetingWithMic();

        useBuildConfig(new MemoryBuildConfig({ PLATFORM: 'ios' } as never));
        m.conference.deliver(SWITCH, { value: 'true', attributes: { version: '1' } }, 'mod');
        // The mode stays on, but the local flag is now false, and that exempts this participant
        // from the re-mute.
        m.conference.deliver(UNLOCK, { attributes: { participantId: 'me', isShutUp: 'true' } }, 'mod');
        await mic.unmute();
        await m.store.dispatch(trackAdded(new RemoteTrack({ id: 't', mediaType: 'audio', muted: false }, 'bob')));
        expect(mic.isMuted()).toBe(false);
    });
});

describe('leaving the meeting', () => {
    it('puts the mode and the local flag back, so the next meeting\'s switch-on silences again', async () => {
        const { m } = await meetingWithMic();

        m.conference.deliver(SWITCH, { value: 'true', attributes: { version: '1' } }, 'mod');
        // Ends the joined meeting, so the middleware resets the slice and the local flag after the
        // action has been reduced.
        m.store.dispatch({ type: 'CONFERENCE_LEFT', conference: m.conference });

        // The empty shutUpBy shows that the initial state is back; a plain switch-off would have
        // left the field out.
        expect(m.store.getState()['features/shutup']).toEqual({ enable: false, shutUpBy: '' });
        // Looked up by its local mark, so the check does not depend on the id it has after
        // leaving.
        expect(m.store.getState()['features/base/participants'].find(p => p.local)?.quor_shut_up).toBeUndefined();
    });
});
