/*
 * Drives the live stream button and its two dialogs through a real store, with an in-memory
 * platform and a stubbed conference. setUp renders the button next to the DialogContainer, so a
 * click can open a dialog and the test can go on inside it. The assertions then read the store,
 * the DOM, the memory clipboard and opener, and the conference spies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../test/support/renderWithStore';
import { makeStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { conferenceWillJoin, setRoom } from '../base/conference';
import { updateConfig } from '../base/config';
import { DialogContainer, isDialogOpen } from '../base/dialog';

import { LiveStreamButton, recordingSessionUpdated, StartLiveStreamDialog, StopLiveStreamDialog } from '.';

/**
 * Replaced before each test, so the clipboard and the list of opened addresses start fresh.
 */
let platform: MemoryPlatform;

beforeEach(() => {
    platform = installMemoryPlatform();
});

function setUp(room: string, livePlayerUrl?: string) {
    const store = makeStore();
    const conference = { isLocked: () => false, addCommandListener: () => undefined, on: () => undefined,
        startRecording: vi.fn(async () => undefined), stopRecording: vi.fn(async () => undefined) };

    // Without an address the config stays untouched, which is what the second table row needs to
    // get a link that starts at the root.
    livePlayerUrl && store.dispatch(updateConfig({ quor: { live_player_url: livePlayerUrl } }));
    store.dispatch(setRoom(room));
    store.dispatch(conferenceWillJoin(conference as never));
    renderWithStore(<><LiveStreamButton /><DialogContainer /></>, store);

    return { store, conference };
}

describe('the live stream controls', () => {
    // The room a/b?c checks the encoding: the slash becomes %2F and the question mark %3F.
    // Unencoded, the room would read as two path segments and a query.
    it.each([
        [ 'under the live player', 'weekly', 'http://melvo.localhost:8080/live', 'http://melvo.localhost:8080/live/weekly' ],
        [ 'with no live player set, and the room as one segment', 'a/b?c', undefined, '/a%2Fb%3Fc' ]
    ])('the start dialog shows the link %s, copies it and opens it', async (_, room, base, expected) => {
        const { store, conference } = setUp(room, base);

        fireEvent.click(screen.getByRole('button', { name: 'Live stream' }));
        expect(isDialogOpen(store.getState(), StartLiveStreamDialog)).toBe(true);
        expect(screen.getByTestId('live-stream-link').textContent).toBe(expected);
        expect(screen.getByText('Live Stream Play at :')).toBeTruthy();
        // The async act lets the promises behind the click settle before the clipboard is read.
        await act(async () => {
            fireEvent.click(screen.getByTestId('live-stream-copy'));
        });
        expect(platform.clipboard.text).toBe(expected);
        fireEvent.click(screen.getByTestId('live-stream-link'));
        expect(platform.urlOpener.opened).toContain(expected);
        await act(async () => {
            fireEvent.click(screen.getByText('Start live stream'));
        });
        expect(conference.startRecording).toHaveBeenCalledWith({ mode: 'stream' });
    });

    it('while a stream runs, pending included, the button is toggled and offers to stop that session', async () => {
        const { store, conference } = setUp('weekly');

        // A running file session must leave this button alone, since the two modes are tracked
        // side by side.
        act(() => {
            store.dispatch(recordingSessionUpdated({ id: 'f1', mode: 'file', status: 'on' }));
        });
        // A function, so that each call reads the button again after a state change.
        const pressed = () => screen.getByRole('button', { name: 'Live stream' }).getAttribute('aria-pressed');

        expect(pressed()).toBe('false');
        act(() => {
            store.dispatch(recordingSessionUpdated({ id: 'l1', mode: 'stream', status: 'pending' }));
        });
        expect(pressed()).toBe('true');
        fireEvent.click(screen.getByRole('button', { name: 'Live stream' }));
        expect(isDialogOpen(store.getState(), StopLiveStreamDialog)).toBe(true);
        await act(async () => {
            fireEvent.click(screen.getByText('Yes'));
        });
        expect(conference.stopRecording).toHaveBeenCalledWith('l1');
        // The off update, not the confirm click, is what releases the button.
        act(() => {
            store.dispatch(recordingSessionUpdated({ id: 'l1', mode: 'stream', status: 'off' }));
        });
        expect(pressed()).toBe('false');
    });
});
