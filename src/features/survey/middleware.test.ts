/*
 * Joins a room on the in-memory platform, opens the survey and checks that the meeting is left
 * first, by reading the order of the recorded actions and the list of participants.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { enterRoom, settleAll } from '../../../test/support/joining';
import { makeStore, type TestStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';

import { visibleSurveyDialog } from './actions';

describe('opening the survey', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
    });

    it('stops the time-up countdown and leaves the meeting before it shows, staying on the meeting screen', async () => {
        await enterRoom(store, platform, 'daily');
        await settleAll();
        // Asks the conference hub itself, not the store, who is in the room; an unknown room
        // counts as empty.
        const present = (): unknown[] => (platform.conference.hub.describe('daily')?.participants ?? []) as unknown[];

        expect(present()).toHaveLength(1);
        // Actions from joining lie before this mark and are cut off below.
        const mark = store.actions.length;

        store.dispatch(visibleSurveyDialog());
        const types = store.actions.slice(mark).map(action => action.type);

        // in this order, whatever else the leaving brings with it
        expect(types.filter(type => [ 'HIDE_MEET_TERMIATE', 'CONFERENCE_WILL_LEAVE', 'VISIBLE_SURVEY_DIALOG' ].includes(type)))
            .toEqual([ 'HIDE_MEET_TERMIATE', 'CONFERENCE_WILL_LEAVE', 'VISIBLE_SURVEY_DIALOG' ]);
        expect(types[0]).toBe('HIDE_MEET_TERMIATE');
        expect(store.actions[mark]).toMatchObject({ clearIntervalID: true });
        await settleAll();
        expect(present()).toEqual([]);
        // The room name stays set although nobody is present any more, which keeps the meeting
        // screen up.
        expect(store.getState()['features/base/conference'].room).toBe('daily');
    });
});
