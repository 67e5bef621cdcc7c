/*
 * Drives the transcribing middleware and reducer with participant actions, then reads the result
 * back from the state. Each test takes its own store from `setUp` and looks at two outcomes: whose
 * id is held as the transcriber's, and which notices are on show.
 */
import { describe, expect, it } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import { hiddenParticipantJoined, hiddenParticipantLeft, participantUpdated } from '../base/participants';

import { getTranscribingState, showPendingTranscribingNotification } from '.';

function setUp() {
    const { store } = makeRecordingStore();
    // Both readers are functions, so each call sees the store as it is then; a missing
    // notifications slice counts as no notices.
    const notices = () => (store.getState()['features/notifications']?.notifications ?? [])
        .map(entry => entry.props.descriptionKey);

    return { store, notices, transcriber: () => getTranscribingState(store.getState()).transcriberJID };
}

describe('the transcriber\'s notices', () => {
    it('a hidden participant named "Transcriber" is the transcriber at once; the pending notice stays', () => {
        const { store, notices, transcriber } = setUp();

        store.dispatch(showPendingTranscribingNotification());
        // The name already matches on joining, so `t1` skips the waiting list. This path
        // dispatches no hide action, which is why the pending notice stays.
        store.dispatch(hiddenParticipantJoined('t1', 'Transcriber'));
        expect(transcriber()).toBe('t1');
        expect(notices()).toEqual([ 'transcribing.pending' ]);
    });

    it('a hidden participant renamed "Transcriber" becomes it then and hides the pending notice', () => {
        const { store, notices, transcriber } = setUp();

        store.dispatch(showPendingTranscribingNotification());
        store.dispatch(hiddenParticipantJoined('h1', 'Jigasi'));
        expect(transcriber()).toBeUndefined();
        expect(getTranscribingState(store.getState()).potentialTranscriberJIDs).toEqual([ 'h1' ]);
        // a visible participant taking the name is not the transcriber
        store.dispatch(participantUpdated({ id: 'p2', name: 'Transcriber' }));
        expect(transcriber()).toBeUndefined();
        // `h1` is on the waiting list, unlike `p2`, so the same name now promotes it.
        store.dispatch(participantUpdated({ id: 'h1', name: 'Transcriber' }));
        expect(transcriber()).toBe('h1');
        expect(notices()).toEqual([]);
        expect(getTranscribingState(store.getState()).pendingNotificationUid).toBeUndefined();
    });

    it('announces the transcriber\'s leaving, and nobody else\'s', () => {
        const { store, notices, transcriber } = setUp();

        store.dispatch(hiddenParticipantJoined('t1', 'Transcriber'));
        // `other` is not the stored `t1`, so nothing is dispatched for it and no notice appears.
        store.dispatch(hiddenParticipantLeft('other'));
        expect(notices()).toEqual([]);
        store.dispatch(hiddenParticipantLeft('t1'));
        expect(transcriber()).toBeUndefined();
        expect(notices()).toEqual([ 'transcribing.off' ]);
    });
});
