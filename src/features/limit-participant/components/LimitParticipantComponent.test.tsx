/*
 * Tests the participant-limit dialog against an in-memory platform, from a refused join to the
 * button that leads home. The first test takes the whole path through the store and its
 * middleware; the second dispatches the show action directly, with no meeting behind it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { enterRoom, settleAll } from '../../../../test/support/joining';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore, type TestStore } from '../../../../test/support/store';
import { NaltoConferenceErrors } from '../../../platform/conference/constants';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { showLimitParticipant } from '../actions';

import LimitParticipantComponent from './LimitParticipantComponent';

describe('the participant-limit dialog', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
        renderWithStore(<LimitParticipantComponent />, store);
    });

    it('closes the connection before it names the limit of a refused join, and its button goes home', async () => {
        const probe = platform.conference.createConnection({ room: 'probe' });
        // The probe is only a way to the shared prototype: a spy there also counts the disconnect
        // of the connection that enterRoom makes later, which the test has no hold of.
        const closeConnection = vi.spyOn(Object.getPrototypeOf(probe), 'disconnect');
        const closedWhenShown: number[] = [];

        store.subscribe(() => {
            // Only the first state with the dialog visible is noted, together with the number of
            // disconnect calls made by then.
            if (store.getState()['features/limit-participant'].visible && !closedWhenShown.length) {
                closedWhenShown.push(closeConnection.mock.calls.length);
            }
        });
        // The refusal has to be set before the room is entered. Its reason, the text '10', is the
        // number that the title shows in the end.
        platform.conference.hub.configure('full', { refusal: { name: NaltoConferenceErrors.LIMIT_PARTICIPANT_EXCEED, reason: '10' } });
        await act(async () => {
            await enterRoom(store, platform, 'full');
            await settleAll();
        });
        // One entry with the value 1: the dialog did show, and one disconnect had been called
        // before it. A dialog shown too early would give 0.
        expect(closedWhenShown).toEqual([ 1 ]);
        expect(screen.getByTestId('limit-participant-title').textContent)
            .toBe('This room is full: its plan allows 10 participants.');
        fireEvent.click(screen.getByTestId('limit-participant-button'));
        expect(store.ofType('DEFUALT_VIEW_RESET')).toHaveLength(1);
        expect(screen.queryByTestId('limit-participant')).toBeNull();
        // The spy sits on a prototype that other tests share, so it must not outlive this one.
        closeConnection.mockRestore();
    });

    it('names 0 without a limit, and goes home with no meeting open', () => {
        act(() => {
            // A payload without a limit makes getParticipantLimit fall back to '0'.
            store.dispatch(showLimitParticipant({}));
        });
        expect(screen.getByTestId('limit-participant-title').textContent).toBe('This room is full: its plan allows 0 participants.');
        fireEvent.click(screen.getByTestId('limit-participant-button'));
        expect(store.ofType('DEFUALT_VIEW_RESET')).toHaveLength(1);
    });
});
