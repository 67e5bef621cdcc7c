/*
 * Dispatches conference actions at a recording store and checks both what was recorded and what
 * reached the conference object. Several steps depend on whether a conference has been joined, so
 * those tests dispatch once before conferenceJoined and once after it. The order of dispatches is
 * therefore part of each test.
 */
import { describe, expect, it, vi } from 'vitest';

import { makeRecordingStore } from '../../../../test/support/store';

import { conferenceJoined, countAutoRejoin, setStartMutedPolicy, setSubject } from './actions';
import type { ClientConference } from './types';

function makeConference() {
    return {
        join: vi.fn(),
        lock: vi.fn(),
        isLocked: () => false,
        setSubject: vi.fn<(subject: string) => void>(),
        setStartMutedPolicy: vi.fn<(policy: { audio: boolean; video: boolean }) => void>()
    };
}

/**
 * The fake has only a handful of methods, hence the cast through unknown. An action that calls
 * another method on the conference needs it added to makeConference first.
 */
const asConference = (fake: ReturnType<typeof makeConference>): ClientConference => fake as unknown as ClientConference;

describe('conference steps', () => {
    it('counts automatic rejoins from none', () => {
        // The count starts out undefined, not 0, and the first rejoin must still give 1.
        const { store, actions } = makeRecordingStore({
            'features/base/conference': { countRetry: undefined } as never
        });

        store.dispatch(countAutoRejoin());
        store.dispatch(countAutoRejoin());

        expect(actions.map(action => action.countRetry)).toEqual([ 1, 2 ]);
    });

    it('sets the subject on the joined conference, or keeps it for later', () => {
        const { store, actions } = makeRecordingStore();
        const conference = makeConference();

        // No conference is joined yet and no subject is given, so an empty string is what gets
        // kept.
        store.dispatch(setSubject());
        expect(actions.at(-1)).toEqual({ type: 'SET_PENDING_SUBJECT_CHANGE', subject: '' });

        store.dispatch(conferenceJoined(asConference(conference)));
        store.dispatch(setSubject('Weekly'));
        expect(conference.setSubject).toHaveBeenCalledWith('Weekly');
        // joined, the subject goes to the conference and nothing is kept for later
        expect(actions.filter(action => action.type === 'SET_PENDING_SUBJECT_CHANGE')).toHaveLength(1);
    });

    it('hands the start-muted policy to the conference and records it in any case', () => {
        const { store, types } = makeRecordingStore();
        const conference = makeConference();

        store.dispatch(setStartMutedPolicy(true, false));
        store.dispatch(conferenceJoined(asConference(conference)));
        store.dispatch(setStartMutedPolicy(false, true));

        // The first policy was set before joining and is not replayed on joining, so the
        // conference hears only the second.
        expect(conference.setStartMutedPolicy).toHaveBeenCalledExactlyOnceWith({ audio: false, video: true });
        expect(types().filter(type => type === 'SET_START_MUTED_POLICY')).toHaveLength(2);
        // Both policies were recorded, and the state holds the later one.
        expect(store.getState()['features/base/conference']).toMatchObject({ startAudioMutedPolicy: false, startVideoMutedPolicy: true });
    });
});
