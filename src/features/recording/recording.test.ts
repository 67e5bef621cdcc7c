/*
 * Exercises session handling from three sides: the pure merge, the notices and analytics events
 * that follow an update, and the relay between a conference's recorder events and the store. The
 * notice tests dispatch updates straight to the store under a fixed clock, because an update's age
 * decides whether it is announced. The relay tests push events in through a stub conference and
 * read the commands it was asked to send, then hand received commands to
 * `receiveRecorderStateCommand` and read the sessions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import { getAnalyticsService } from '../../platform/analytics';
import type { RecordingAnalyticsService } from '../../platform/analytics/memory';
import { NaltoConferenceEvents } from '../../platform/conference/constants';
import type { ClientConference, ClientRecordingSession } from '../../platform/conference/types';
import { conferenceWillJoin } from '../base/conference';
import { receiveRecorderStateCommand } from '../base/conference/receivers';
import { localParticipantJoined, participantJoined } from '../base/participants';

import { mergeSessionData } from './reducer';

import { getActiveSession, getRecordingState, recordingSessionUpdated, type RecordingSessionData } from '.';

/**
 * One fixed instant for the fake clock and the send times, so the cases at 5.9 s and 6 s do not
 * depend on how fast the test runs.
 */
const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);

describe('merging session updates', () => {
    const on = { id: 's1', status: 'on', mode: 'file', initiatorId: 'a', timestamp: '100' };

    // In the second row the update has no mode, initiator or timestamp and the expected entry has
    // lost them too; merging field by field would have kept `mode: 'file'`. The entry also stays
    // at index 0, ahead of `s2`.
    it.each([
        [ 'a new id is appended', [ on ], { id: 's2', status: 'pending', mode: 'stream' },
            [ on, { id: 's2', status: 'pending', mode: 'stream' } ] ],
        [ 'a known id is replaced whole, in place', [ on, { id: 's2', status: 'on' } ],
            { id: 's1', status: 'off', terminatorId: 'b' },
            [ { id: 's1', status: 'off', terminatorId: 'b' }, { id: 's2', status: 'on' } ] ],
        [ 'an ended session takes no further update', [ { id: 's1', status: 'off' } ], { id: 's1', status: 'on' },
            [ { id: 's1', status: 'off' } ] ]
    ])('%s', (_, sessions, update, expected) => {
        expect(mergeSessionData(sessions as RecordingSessionData[], update)).toEqual(expected);
    });

    it('a pending session counts as running, so a press offers to stop it', () => {
        const { store } = makeRecordingStore();

        store.dispatch(recordingSessionUpdated({ id: 's1', status: 'pending', mode: 'file' }));
        expect(getActiveSession(store.getState(), 'file')?.id).toBe('s1');
        // The lookup goes by mode, so a running file recording does not make the stream button
        // offer a stop.
        expect(getActiveSession(store.getState(), 'stream')).toBeUndefined();
        store.dispatch(recordingSessionUpdated({ id: 's1', status: 'off', mode: 'file' }));
        expect(getActiveSession(store.getState(), 'file')).toBeUndefined();
    });
});

describe('the notices of session updates', () => {
    beforeEach(() => {
        // With fake timers the clock stands still at `NOW` until a test moves it.
        vi.useFakeTimers();
        vi.setSystemTime(NOW);
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    // Joins two named moderators so that the ids in `initiatorId` and `terminatorId` can be
    // resolved to names. `notices` and `events` read the current state when called, so a test can
    // look between two updates.
    function setUp() {
        const { store } = makeRecordingStore();

        store.dispatch(localParticipantJoined({ id: 'me', name: 'Me', role: 'moderator' }));
        store.dispatch(participantJoined({ id: 'ann', name: 'Annabelle Longname-Smith', role: 'moderator' }));
        // Flattens a notice to `key` or `key:name` and skips those without a description key. The
        // expected names sit between U+2068 and U+2069, which isolate their text direction, and a
        // long one is cut to 15 characters plus dots: `Annabelle Longn...`.
        const notices = () => (store.getState()['features/notifications']?.notifications ?? [])
            .filter(entry => entry.props.descriptionKey)
            .map(entry => `${entry.props.descriptionKey}${entry.props.descriptionArguments?.name
                ? `:${entry.props.descriptionArguments.name}` : ''}`);
        const events = () => (getAnalyticsService() as RecordingAnalyticsService).events
            .filter(event => event.name.startsWith('recording.'));
        const update = (fields: RecordingSessionData) => store.dispatch(recordingSessionUpdated(fields));

        return { store, notices, events, update };
    }

    // Send times are text in milliseconds. A negative argument gives a moment after `NOW`, so
    // `ago(-30_000)` is the send time of an update made once the clock has moved on 30 s.
    const ago = (ms: number) => String(NOW - ms);

    // The limit is exclusive: an age of 5900 ms is still fresh, 6000 ms is not. A stale `on`
    // neither announces the start nor takes the pending notice away, and a missing send time
    // counts as stale.
    it.each([
        [ 'fresh at 5.9 s', ago(5900), [ 'recording.startBy:\u2068Annabelle Longn...\u2069' ] ],
        [ 'stale at 6 s', ago(6000), [ 'recording.pending' ] ],
        [ 'stale without a send time', undefined, [ 'recording.pending' ] ]
    ])('pending, then on %s', (_, sendtime, expected) => {
        const { notices, events, update } = setUp();

        update({ id: 's1', mode: 'file', status: 'pending' });
        expect(notices()).toEqual([ 'recording.pending' ]);
        // The spread leaves the key out altogether when there is no send time, as in a record that
        // never had one.
        update({ id: 's1', mode: 'file', status: 'on', initiatorId: 'ann', ...sendtime ? { sendtime } : {} });
        expect(notices()).toEqual(expected);
        // The start event goes with the notice: where the pending notice is still the one showing,
        // nothing was counted.
        expect(events().map(event => event.name)).toEqual(expected[0] === 'recording.pending' ? [] : [ 'recording.file.start' ]);
    });

    it('the local participant\'s own start and stop; the length counts from the first time on', () => {
        const { notices, events, update } = setUp();

        // `timestamp` is in seconds, hence the division, while `sendtime` stays in milliseconds.
        update({ id: 's1', mode: 'file', status: 'on', initiatorId: 'me', timestamp: String(NOW / 1000), sendtime: ago(0) });
        vi.setSystemTime(NOW + 30_000);
        // another moderator's client relays the same change later
        update({ id: 's1', mode: 'file', status: 'on', initiatorId: 'me', timestamp: String(NOW / 1000 + 30),
            sendtime: ago(-30_000) });
        vi.setSystemTime(NOW + 90_000);
        // The length is 90 s, from the first timestamp at `NOW` to the clock at `NOW + 90 s`. Had
        // the relayed `on` at 30 s moved the start, it would be 60. That repeat also adds no
        // second notice or start event.
        update({ id: 's1', mode: 'file', status: 'off', terminatorId: 'me', sendtime: ago(-90_000) });
        expect(notices()).toEqual([ 'recording.start:\u2068Me\u2069', 'recording.stop:\u2068Me\u2069' ]);
        expect(events()).toEqual([
            { name: 'recording.file.start', attributes: { source: undefined } },
            { name: 'recording.file.stop', attributes: { source: undefined, value: 90 } }
        ]);
    });

    it('a new session already off: the stopped notice, length 0; nobody named shows nothing but counts', () => {
        const { notices, events, update } = setUp();

        // `s1` names no terminator and `s2` an initiator who matches no participant, so there is
        // no name to announce. Both are still counted, as the events at the end show.
        update({ id: 's1', mode: 'stream', status: 'off', sendtime: ago(0) });
        update({ id: 's2', mode: 'stream', status: 'on', initiatorId: 'gone', sendtime: ago(0) });
        expect(notices()).toEqual([]);
        update({ id: 's3', mode: 'stream', status: 'off', terminatorId: 'ann', sendtime: ago(0) });
        expect(notices()).toEqual([ 'liveStreaming.offBy:\u2068Annabelle Longn...\u2069' ]);
        // `s1` and `s3` were never seen on, so there is no start to measure from and their length
        // is 0. A start event carries no value.
        expect(events().map(event => [ event.name, event.attributes?.value ])).toEqual([
            [ 'recording.stream.stop', 0 ], [ 'recording.stream.start', undefined ], [ 'recording.stream.stop', 0 ]
        ]);
    });

    it('a second pending notice of one mode replaces the first, and only the latest uid is kept', () => {
        const { store, notices, update } = setUp();

        update({ id: 's1', mode: 'file', status: 'pending' });
        update({ id: 's2', mode: 'file', status: 'pending' });
        update({ id: 'l1', mode: 'stream', status: 'pending' });
        // The notice of `s1` has gone and the stream's stands beside that of `s2`: replacement
        // happens within one mode.
        expect(notices()).toEqual([ 'recording.pending', 'liveStreaming.pending' ]);
        const uids = getRecordingState(store.getState()).pendingNotificationUids;

        // The stored uid has to name the notice still showing. If it pointed at the one replaced,
        // the state would refer to a notice that is no longer there.
        expect(store.getState()['features/notifications'].notifications
            .find(entry => entry.props.descriptionKey === 'recording.pending')?.uid).toBe(uids.file);
        // Going on removes the file's pending notice and clears its uid, while the stream's
        // pending notice stays.
        update({ id: 's2', mode: 'file', status: 'on', initiatorId: 'ann', sendtime: ago(0) });
        expect(notices()).toEqual([ 'liveStreaming.pending', 'recording.startBy:\u2068Annabelle Longn...\u2069' ]);
        expect(getRecordingState(store.getState()).pendingNotificationUids.file).toBeUndefined();
    });

    it('an ended entry takes no update and shows nothing', () => {
        const { notices, update } = setUp();

        update({ id: 's1', mode: 'file', status: 'off', sendtime: ago(0) });
        // This update is fresh and names Ann, so for a session still running it would raise
        // `recording.startBy`. The ended entry is what holds it back.
        update({ id: 's1', mode: 'file', status: 'on', initiatorId: 'ann', sendtime: ago(0) });
        expect(notices()).toEqual([]);
    });
});

describe('the recorder relay', () => {
    // Builds a client session from plain fields. Mode falls back to `file` and status to
    // `pending`; an id left out stays undefined, which is how a session without an id is made
    // below.
    function session(fields: Record<string, string | undefined>): ClientRecordingSession {
        return {
            getID: () => fields.id, getError: () => fields.error, getInitiator: () => undefined,
            getInitiatorId: () => fields.initiatorId, getTerminator: () => undefined, getTerminatorId: () => undefined,
            getLiveStreamViewURL: () => undefined, getMode: () => fields.mode ?? 'file',
            getStatus: () => fields.status ?? 'pending'
        };
    }

    // The local role decides whether this client relays. The handlers are registered when
    // `conferenceWillJoin` hands over the stub, so `emit` has nobody to call before that dispatch.
    function setUp(role: 'moderator' | 'participant') {
        const { store } = makeRecordingStore();
        const handlers: Array<(s: ClientRecordingSession) => void> = [];
        const sent: unknown[] = [];
        const conference = {
            on: (event: string, handler: (s: ClientRecordingSession) => void) => {
                // Handlers for other events are dropped, since `emit` would otherwise call them
                // with a recording session they do not expect.
                event === NaltoConferenceEvents.RECORDER_STATE_CHANGED && handlers.push(handler);
            },
            off: () => undefined,
            sendCommand: (name: string, command: unknown) => sent.push([ name, command ])
        } as unknown as ClientConference;

        store.dispatch(localParticipantJoined({ id: 'me', name: 'Me', role }));
        store.dispatch(conferenceWillJoin(conference));
        const emit = (fields: Record<string, string | undefined>) => handlers.forEach(h => h(session(fields)));
        const errors = () => store.getState()['features/notifications'].notifications
            .map(entry => [ entry.props.titleKey, entry.props.descriptionKey ]);

        return { store, sent, emit, errors };
    }

    it('a moderator\'s client relays each change as it is, with a timestamp only while on', () => {
        const { sent, emit } = setUp('moderator');

        emit({ id: 's1', status: 'pending', initiatorId: 'me' });
        emit({ id: 's1', status: 'on', initiatorId: 'me' });
        // A session without an id is not relayed, which is why three events give two commands.
        emit({ status: 'off' });
        expect(sent).toHaveLength(2);
        expect(sent[0]).toEqual([ 'quor-update-recorder_changed', { value: 'RECORDING_SESSION_UPDATED',
            attributes: { id: 's1', status: 'pending', mode: 'file', initiatorId: 'me' } } ]);
        // This block runs on the real clock, so the timestamp is checked for being a number and
        // not for its value.
        expect((sent[1] as [string, { attributes: { timestamp: unknown } }])[1].attributes.timestamp)
            .toEqual(expect.any(Number));
    });

    // The mode picks the family of texts, `recording` or `liveStreaming`, and the error picks the
    // text within it. In the last row `busy` gets the general failure text, unlike
    // `resource-constraint`, which has a busy text of its own.
    it.each([
        [ 'service-unavailable', 'file', 'recording.unavailableTitle', 'recording.unavailable' ],
        [ 'resource-constraint', 'stream', 'liveStreaming.busyTitle', 'liveStreaming.busy' ],
        [ 'busy', 'file', 'recording.failedToStart', 'recording.error' ]
    ])('the error %s of a %s session shows on a moderator\'s client', (error, mode, title, description) => {
        const { emit, errors } = setUp('moderator');

        emit({ id: 's1', status: 'off', error, mode });
        expect(errors()).toContainEqual([ title, description ]);
    });

    it('a participant\'s client neither relays nor shows errors', () => {
        const { sent, emit, errors } = setUp('participant');

        // The same error that a moderator's client shows above, so the role is the one thing that
        // differs.
        emit({ id: 's1', status: 'off', error: 'service-unavailable' });
        expect(sent).toEqual([]);
        expect(errors()).toEqual([]);
    });

    it('a relay from a sender who is not a moderator changes nothing', () => {
        const { store } = setUp('moderator');

        store.dispatch(participantJoined({ id: 'bob', name: 'Bob', role: 'participant' }));
        store.dispatch(participantJoined({ id: 'ann', name: 'Ann', role: 'moderator' }));
        const relay = { value: 'RECORDING_SESSION_UPDATED', attributes: { id: 's1', status: 'on', mode: 'file' } };

        // Two refusals with one thing wrong in each: the right command from Bob, who is no
        // moderator, then a different `value` from Ann, who is. The same relay from Ann is then
        // stored, which shows that its attributes were not the obstacle.
        store.dispatch(receiveRecorderStateCommand(relay as never, 'bob'));
        store.dispatch(receiveRecorderStateCommand({ ...relay, value: 'OTHER' } as never, 'ann'));
        expect(getRecordingState(store.getState()).sessionDatas).toEqual([]);
        store.dispatch(receiveRecorderStateCommand(relay as never, 'ann'));
        expect(getRecordingState(store.getState()).sessionDatas).toEqual([ relay.attributes ]);
    });
});
