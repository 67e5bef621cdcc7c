/*
 * Exercises captions through a recording store: endpoint messages go in as dispatched actions, and
 * the tests read back the stored captions, the properties set on a fake conference or the drawn
 * elements. Each test calls `setUp` for a store of its own, with a hidden participant joined as
 * the transcriber, since the middleware drops results from senders it does not take for one. Fake
 * timers let the tests step to the exact millisecond of a caption's removal.
 */
import { act, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import { renderWithStore } from '../../../test/support/renderWithStore';
import type { ClientConference } from '../../platform/conference';
import { conferenceJoined } from '../base/conference';
import { hiddenParticipantJoined } from '../base/participants';

import { Captions, ENDPOINT_MESSAGE_RECEIVED, endpointMessageReceived, getTranscripts, toggleRequestingSubtitles } from '.';

const TRANSCRIBER = 'transcriber-1';

/** The conference as the captions see it: its local participant properties. */
function fakeConference(properties: Record<string, string> = {}) {
    // Writes into the object the getter reads, as text, so a property set to true reads back as
    // 'true'; the spy still records the raw boolean.
    const set = vi.fn((name: string, value: unknown) => {
        properties[name] = String(value);
    });

    return {
        conference: {
            getLocalParticipantProperty: (name: string) => properties[name],
            setLocalParticipantProperty: set,
            isLocked: () => false,
            on: () => undefined
        } as unknown as ClientConference,
        set
    };
}

function setUp(properties?: Record<string, string>) {
    // This first store only supplies the initial conference slice; the second one gets that slice
    // with the fake conference put in.
    const recording = makeRecordingStore();
    const { conference, set } = fakeConference(properties);
    const base = recording.store.getState()['features/base/conference'];

    // the joined conference, without the rest of the joining road
    const { store, actions } = makeRecordingStore({ 'features/base/conference': { ...base, conference } } as never);

    store.dispatch(hiddenParticipantJoined(TRANSCRIBER, 'Transcriber'));

    const sender = (id: string) => ({ getId: () => id });
    // The sender needs a `getId` method, because the middleware reads the id through it; a bare
    // string would count as no sender.
    const receive = (json: unknown, from = TRANSCRIBER) => store.dispatch(endpointMessageReceived(sender(from), json));
    // Final by default; `fields` is spread last, so a test can override the speaker or make the
    // result interim.
    const transcription = (id: string, text: string, fields: Record<string, unknown> = {}) => receive({
        type: 'transcription-result', message_id: id, participant: { name: 'B' }, transcript: [ { text } ],
        is_interim: false, ...fields });
    // `getTranscripts` gives undefined when no caption is held; the fallback turns that into an
    // empty list.
    const shown = () => [ ...getTranscripts(store.getState())?.entries() ?? [] ];

    return { store, actions, conference, set, receive, transcription, shown };
}

beforeEach(() => {
    // Has to be on before a result arrives, or its removal timer would run on the real clock and
    // ignore the advances below.
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

describe('captions from the transcriber\'s results', () => {
    // The limit is exclusive: 0.85 > 0.85 is false, so the text lands in `unstable`, while 0.9
    // lands in `stable`.
    it.each([
        [ 'exactly 0.85 is not yet stable', 0.85, { unstable: 'Hello' } ],
        [ 'above 0.85 is stable', 0.9, { stable: 'Hello' } ]
    ])('an interim result at %s', (_name, stability, parts) => {
        const { store, transcription } = setUp();

        transcription('m1', 'Hello', { is_interim: true, stability });
        const caption = store.getState()['features/subtitles']._transcriptMessages.get('m1');

        expect({ stable: caption?.stable, unstable: caption?.unstable })
            .toEqual({ stable: undefined, unstable: undefined, ...parts });
    });

    it('joins a stable "Hello" and an unstable " world", then shows only the final text', () => {
        const { transcription, shown } = setUp();

        transcription('m1', 'Hello', { is_interim: true, stability: 0.9 });
        // The other speaker name has no effect: a stored caption keeps the name from its first
        // result.
        transcription('m1', ' world', { is_interim: true, stability: 0.5, participant: { name: 'someone else' } });
        expect(shown()).toEqual([ [ 'm1', '\u2068B\u2069: Hello world' ] ]);
        transcription('m1', 'Hello, world.');
        expect(shown()).toEqual([ [ 'm1', '\u2068B\u2069: Hello, world.' ] ]);
    });

    it('removes a caption 3000 ms after its last update, not after its first', () => {
        const { transcription, shown } = setUp();

        transcription('m1', 'one');
        vi.advanceTimersByTime(1000);
        transcription('m1', 'one two');
        // The clock reaches 3999 ms here. The first timer was due at 3000 ms and would have
        // removed the caption; the one restarted at 1000 ms is due at 4000 ms.
        vi.advanceTimersByTime(2999);
        expect(shown()).toEqual([ [ 'm1', '\u2068B\u2069: one two' ] ]);
        vi.advanceTimersByTime(1);
        expect(shown()).toEqual([]);
    });

    it('draws a caption whose id expired and came back after those that stayed', () => {
        const { transcription, shown } = setUp();

        transcription('a', 'first');
        vi.advanceTimersByTime(2000);
        transcription('b', 'second');
        // At 3000 ms 'a' expires, while 'b', added at 2000 ms, stays until 5000 ms. The returning
        // 'a' is then a new key and goes last.
        vi.advanceTimersByTime(1000);
        transcription('a', 'again');
        expect(shown().map(([ id ]) => id)).toEqual([ 'b', 'a' ]);
    });

    it('with a translation language shows only translations into it, each as final text', () => {
        const { receive, transcription, shown } = setUp({ translation_language: 'de' });

        // Dropped although it is final, because a wanted translation language shuts out plain
        // transcriptions.
        transcription('m1', 'Hello');
        receive({ type: 'translation-result', message_id: 'm2', participant: { name: 'B' }, language: 'fr', text: 'Bonjour' });
        receive({ type: 'translation-result', message_id: 'm3', participant: { name: 'B' }, language: 'de', text: 'Hallo' });
        expect(shown()).toEqual([ [ 'm3', '\u2068B\u2069: Hallo' ] ]);
    });

    it('a translation update restarts its id\'s removal, so the newer caption stays its full time', () => {
        const { receive, shown } = setUp({ translation_language: 'de' });
        const translation = (text: string) => receive({ type: 'translation-result', message_id: 'm1',
            participant: { name: 'B' }, language: 'de', text });

        translation('Hallo');
        vi.advanceTimersByTime(2000);
        translation('Hallo Welt');
        // The update at 2000 ms moved the removal from 3000 ms to 5000 ms, so at 4999 ms the
        // caption is still held.
        vi.advanceTimersByTime(2999);
        expect(shown()).toEqual([ [ 'm1', '\u2068B\u2069: Hallo Welt' ] ]);
        vi.advanceTimersByTime(1);
        expect(shown()).toEqual([]);
    });

    it.each([
        [ 'another type of message', { type: 'chat', message_id: 'x', participant: { name: 'B' }, transcript: [ { text: 'hi' } ] },
            TRANSCRIBER ],
        [ 'a result forged by a participant', { type: 'transcription-result', message_id: 'x', participant: { name: 'B' },
            transcript: [ { text: 'I said this' } ] }, 'peer-7' ],
        [ 'a result without a speaker', { type: 'transcription-result', message_id: 'x', transcript: [ { text: 'hi' } ] },
            TRANSCRIBER ],
        [ 'a result without a transcript', { type: 'transcription-result', message_id: 'x', participant: { name: 'B' },
            transcript: [] }, TRANSCRIBER ],
        [ 'no message at all', undefined, TRANSCRIBER ]
    ])('%s changes no caption and is passed on', (_name, json, from) => {
        const { actions, receive, transcription, shown } = setUp();

        transcription('kept', 'stays');
        receive(json, from);
        expect(shown()).toEqual([ [ 'kept', '\u2068B\u2069: stays' ] ]);
        // Two messages are expected: the one that made 'kept' and the one under test, which is
        // passed on even when it is rejected.
        expect(actions.filter(action => action.type === ENDPOINT_MESSAGE_RECEIVED)).toHaveLength(2);
    });

    it('a hidden participant not yet named the transcriber may send captions', () => {
        const { store, transcription, shown } = setUp();

        store.dispatch(hiddenParticipantJoined('maybe', 'somebody'));
        store.dispatch(endpointMessageReceived({ getId: () => 'maybe' }, { type: 'transcription-result', message_id: 'p',
            participant: { name: 'B' }, transcript: [ { text: 'early' } ], is_interim: false }));
        transcription('m', 'later');
        expect(shown().map(([ id ]) => id)).toEqual([ 'p', 'm' ]);
    });
});

describe('switching captions', () => {
    it('tells the conference the new wish, and tells a newly joined conference again', () => {
        const { store, set } = setUp();

        store.dispatch(toggleRequestingSubtitles());
        store.dispatch(toggleRequestingSubtitles());
        // The middleware runs before the reducer flips the flag, so the first toggle sends the
        // negation of false and the second the negation of true.
        expect(set.mock.calls).toEqual([ [ 'requestingTranscription', true ], [ 'requestingTranscription', false ] ]);
        expect(store.getState()['features/subtitles']._requestingSubtitles).toBe(false);

        // The third toggle leaves captions on; with the wish off, the next conference would be
        // told nothing.
        store.dispatch(toggleRequestingSubtitles());
        const next = fakeConference();

        store.dispatch(conferenceJoined(next.conference));
        expect(next.set.mock.calls).toEqual([ [ 'requestingTranscription', true ] ]);
    });
});

describe('Captions', () => {
    it('draws nothing while captions are off, and the held captions as plain text once they are on', () => {
        const { store, transcription } = setUp();

        renderWithStore(<Captions />, store);
        act(() => {
            transcription('m1', '<b>{{x}}</b>', { participant: { name: '<i>B</i>' } });
        });
        // The caption is already stored here and only the switch hides it, so turning captions on
        // shows it without a new result.
        expect(screen.queryByTestId('captions')).toBeNull();
        act(() => {
            store.dispatch(toggleRequestingSubtitles());
        });
        // Tags and braces come out letter for letter, and the name sits between the isolate
        // characters U+2068 and U+2069.
        expect(screen.getAllByTestId('caption').map(box => box.textContent)).toEqual([ '\u2068<i>B</i>\u2069: <b>{{x}}</b>' ]);
        act(() => {
            vi.advanceTimersByTime(3000);
        });
        expect(screen.queryByTestId('captions')).toBeNull();
    });
});
