/*
 * Feeds broken and well-formed input through the conference listeners and checks that the store
 * stays sound. A fake conference keeps the handlers attached to it; tests then fire client events
 * or send peer commands and read the slices, the recorded actions and the list of published
 * commands. The setup must register the conference, add the remote participant and attach the
 * listeners before anything is fired. The later tests pin down what valid input does, including
 * who may switch the spotlight.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { makeStore, type TestStore } from '../../../../test/support/store';
import type { ClientConference } from '../../../platform/conference';
import { NaltoConferenceEvents as E } from '../../../platform/conference/constants';
import { installMemoryPlatform } from '../../../platform/memory';
import { getDefaultViewEnable } from '../../defualt-view/functions';
import { setSpotlightView } from '../../video-layout/actions';
import { isSpotlightViewEnabled } from '../../video-layout/functions';
import { participantJoined } from '../participants/actions';

import { attachConferenceListeners } from './eventWiring';

type Handler = (...args: unknown[]) => void;

/** A conference that keeps what is attached to it, so a test can play the client's part. */
function fakeConference(): ClientConference & { fire(e: string, ...a: unknown[]): void; send(n: string, c: unknown, f: unknown): void;
        published: unknown[] } {
    const events = new Map<string, Handler[]>();
    const commands = new Map<string, Handler[]>();
    const published: unknown[] = [];

    return {
        options: { name: 'room1' }, startAudioMuted: true, startVideoMuted: false, published,
        // Handlers are appended, so several listeners on one event all run, in the order they were
        // attached.
        on: (e: string, h: Handler) => events.set(e, [ ...events.get(e) ?? [], h ]),
        addCommandListener: (n: string, h: Handler) => commands.set(n, [ ...commands.get(n) ?? [], h ]),
        removeCommand: () => undefined,
        // Published commands are recorded as name and content pairs instead of being sent, so a
        // test can prove that nothing went out.
        sendCommand: (n: string, c: unknown) => published.push([ n, c ]),
        getParticipantById: () => undefined,
        // The store calls its local participant "local" at first, so this id matches it only after
        // a test changes the id there.
        myUserId: () => 'me', getRole: () => 'participant', isHidden: () => false,
        fire: (e: string, ...a: unknown[]) => events.get(e)?.forEach(h => h(...a)),
        send: (n: string, c: unknown, f: unknown) => commands.get(n)?.forEach(h => h(c, f))
    } as never;
}

const HUGE = 'x'.repeat(1_000_000);
/**
 * Wrong at every level: no command at all, a primitive, an empty object or array, attributes that
 * are not an object, and attributes whose fields have the wrong type.
 */
const BAD_VALUES: unknown[] = [ undefined, null, 7, HUGE, {}, [], { value: 5, attributes: 'no' },
    { attributes: { participantId: 42, enable: {}, time: 'soon', version: '1e9' } }, { value: HUGE, attributes: {} } ];
const COMMANDS = [ 'avatar-id', 'quor-on-off-microphone-time', 'avatar-url', 'is-logged', 'email',
    'quor-update-recorder_changed', 'quor-on-off-spotlight', 'quor-update-spotlight', 'quor-update-participant-joined' ];
/**
 * r1 is the remote participant known to the store; the others are unknown, missing, not a string,
 * or a million characters long.
 */
const SENDERS: unknown[] = [ 'r1', 'ghost', undefined, 3, HUGE ];

describe('bad input from peers and the client', () => {
    let store: TestStore;
    let conference: ReturnType<typeof fakeConference>;

    beforeEach(() => {
        installMemoryPlatform();
        store = makeStore();
        conference = fakeConference();
        store.dispatch({ type: 'CONFERENCE_WILL_JOIN', conference });
        // r1 joins as an ordinary participant, so its room-wide commands lack moderator rights
        // until a test promotes it.
        store.dispatch(participantJoined({ id: 'r1', name: 'Remote', role: 'participant' }));
        attachConferenceListeners(conference, store.dispatch);
    });

    // Nine bad values times five senders gives 45 sends per command, all into one store, so damage
    // left by an early one would still show at the end.
    it.each(COMMANDS)('never throws on a malformed "%s" and keeps the participants well formed', name => {
        for (const command of BAD_VALUES) {
            for (const sender of SENDERS) {
                expect(() => conference.send(name, command, sender)).not.toThrow();
            }
        }
        const participants = store.getState()['features/base/participants'];

        // nobody is dropped or added by bad input
        expect(participants.map(p => p.id)).toEqual([ 'local', 'r1' ]);
        expect(participants.every(p => typeof p.id === 'string')).toBe(true);
        expect(participants.every(p => p.avatarURL === undefined || typeof p.avatarURL === 'string')).toBe(true);
        // a participant who is no moderator cannot throw the room-wide spotlight switch, nor relay recordings
        expect(store.ofType('RECORDING_SESSION_UPDATED')).toEqual([]);
        // Bad input must not make this client send anything to the room either.
        expect(conference.published).toEqual([]);
    });

    it.each(Object.values(E))('never throws on malformed arguments of %s', event => {
        // Covers no arguments, too few, and wrong types in either position.
        for (const args of [ [], [ undefined, undefined ], [ 5, {} ], [ HUGE, HUGE ], [ null, [ 1 ] ], [ {}, 'x' ] ]) {
            expect(() => conference.fire(event, ...args)).not.toThrow();
        }
        expect(Array.isArray(store.getState()['features/base/participants'])).toBe(true);
        expect(Array.isArray(store.getState()['features/base/tracks'])).toBe(true);
    });

    it('reads the time limit and c-token from the first record, -1 for what is missing', () => {
        // The duration arrives as the string "3600" and is stored as a number; the two missing
        // times become -1.
        conference.fire(E.AUTH_STATUS_CHANGED, true, 'x', { durationSec: '3600', ctoken: 'ct' });
        // Without a record every time is -1 and the token is an empty string, so values from the
        // first event do not linger.
        conference.fire(E.AUTH_STATUS_CHANGED, false);
        const times = store.ofType('SET_TIME_CLOSE_ROOM').map(a => (a.payload as { timeObj: unknown }).timeObj);

        expect(times).toEqual([ { durationSec: 3600, startTimeSec: -1, remainingSec: -1 },
            { durationSec: -1, startTimeSec: -1, remainingSec: -1 } ]);
        expect(store.ofType('SET_C_TOKEN').map(a => a.cToken)).toEqual([ 'ct', '' ]);
        expect(store.actions.findIndex(a => a.type === 'SET_TIME_CLOSE_ROOM'))
            .toBeLessThan(store.actions.findIndex(a => a.type === 'SET_C_TOKEN'));
    });

    it('applies the start-muted policy of the conference to the local media', () => {
        // The event carries no arguments: the policy is read from the conference, which starts
        // audio muted and video not. The video state is a number, so unmuted reads 0 rather than
        // false.
        conference.fire(E.STARTED_MUTED);

        expect(store.getState()['features/base/media'].audio.muted).toBe(true);
        expect(store.getState()['features/base/media'].video.muted).toBe(0);
    });

    it('takes a spotlight switch from a moderator and announces only its own spotlight', () => {
        // Promotes r1, without which its switch would be ignored, and gives the local participant
        // the id the conference reports.
        store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'r1', role: 'moderator' } });
        store.dispatch({ type: 'PARTICIPANT_ID_CHANGED', newValue: 'me' });
        conference.send('quor-on-off-spotlight', { attributes: { participantId: 'me', enable: 'true' } }, 'r1');
        // This names r1 but is sent by "me", so it must not set a spotlight time on r1.
        conference.send('quor-update-spotlight', { attributes: { participantId: 'r1', time: '99' } }, 'me');

        expect(conference.published).toEqual([ [ 'quor-update-spotlight',
            { attributes: { participantId: 'me', time: expect.any(Number) } } ] ]);
        expect(store.getState()['features/base/participants'].find(p => p.id === 'r1')?.quor_spotlight_time)
            .toBeUndefined();
    });

    it('gives the stage back to the default view when a moderator switches every spotlight off', () => {
        store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'r1', role: 'moderator' } });
        // Turning the spotlight on takes the stage from the default view, which makes the change
        // back below visible.
        store.dispatch(setSpotlightView(true));
        expect(getDefaultViewEnable(store.getState())).toBe(false);

        // No participant is named, so the switch applies to every spotlight.
        conference.send('quor-on-off-spotlight', { attributes: { enable: 'false' } }, 'r1');

        expect(isSpotlightViewEnabled(store.getState())).toBe(false);
        expect(getDefaultViewEnable(store.getState())).toBe(true);
    });
});
