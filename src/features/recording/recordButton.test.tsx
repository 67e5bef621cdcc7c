/*
 * Mounts the record button beside the dialog container and presses it twice, first with no session
 * and then with one running. `conferenceWillJoin` puts a stub conference into the store, so its
 * two spies show what a press led to, while the in-memory platform collects the analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../test/support/renderWithStore';
import { makeStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { conferenceWillJoin } from '../base/conference';
import { DialogContainer, isDialogOpen } from '../base/dialog';

import { RecordButton, recordingSessionUpdated, StopRecordingDialog } from '.';

let platform: MemoryPlatform;

beforeEach(() => {
    platform = installMemoryPlatform();
});

it('the record button starts a recording, or while one runs asks and stops that one', async () => {
    const store = makeStore();
    const conference = { isLocked: () => false, addCommandListener: () => undefined, on: () => undefined,
        startRecording: vi.fn(async () => undefined), stopRecording: vi.fn(async () => undefined) };

    store.dispatch(conferenceWillJoin(conference as never));
    renderWithStore(<><RecordButton /><DialogContainer /></>, store);
    const button = () => screen.getByRole('button', { name: 'Recording' });
    // `is_recording` is the state seen at the moment of the press, so the closing `[ false, true
    // ]` checks both presses and their order.
    const pressed = () => platform.analytics.events.filter(event => event.name === 'recording.button.clicked')
        .map(event => event.attributes?.is_recording);

    await act(async () => {
        fireEvent.click(button());
    });
    expect(conference.startRecording).toHaveBeenCalledWith({ mode: 'file',
        appData: '{"file_recording_metadata":{"share":true}}' });
    // The stub reports no session back, so the running one is dispatched by hand; without it the
    // second press would find nothing to stop.
    act(() => {
        store.dispatch(recordingSessionUpdated({ id: 'r1', mode: 'file', status: 'on' }));
    });
    expect(button().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button());
    expect(isDialogOpen(store.getState(), StopRecordingDialog)).toBe(true);
    await act(async () => {
        fireEvent.click(screen.getByText('Confirm'));
    });
    expect(conference.stopRecording).toHaveBeenCalledWith('r1');
    expect(conference.startRecording).toHaveBeenCalledTimes(1);
    expect(pressed()).toEqual([ false, true ]);
});
