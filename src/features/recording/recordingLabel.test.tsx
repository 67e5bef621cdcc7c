/*
 * Mounts the short and the expanded label for one mode and steps the store through pending, on and
 * off, once for files and once for streams. The labels follow the store, so dispatching session
 * updates is enough to drive them.
 */
import { act, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, expect, it } from 'vitest';

import { renderWithStore } from '../../../test/support/renderWithStore';
import { makeStore } from '../../../test/support/store';
import { installMemoryPlatform } from '../../platform/memory';

import { RecordingExpandedLabel, RecordingLabel, recordingSessionUpdated } from '.';

beforeEach(() => {
    installMemoryPlatform();
});

it.each([
    [ 'file', 'REC', 'The meeting is being recorded.' ],
    [ 'stream', 'LIVE', 'The meeting is being streamed live.' ]
] as const)('the %s label shows only while its session is on, not while pending nor for the other mode',
    (mode, label, explanation) => {
        const store = makeStore();
        const other = mode === 'file' ? 'stream' : 'file';

        renderWithStore(<><RecordingLabel mode = { mode } /><RecordingExpandedLabel mode = { mode } /></>, store);
        act(() => {
            // The other mode is already on while this one is pending, so a label that ignored the
            // mode or counted pending sessions would show here.
            store.dispatch(recordingSessionUpdated({ id: 'a', mode: other, status: 'on' }));
            store.dispatch(recordingSessionUpdated({ id: 'b', mode, status: 'pending' }));
        });
        // `queryByText` gives null for a missing text, where `getByText` would throw.
        expect(screen.queryByText(label)).toBeNull();
        act(() => {
            store.dispatch(recordingSessionUpdated({ id: 'b', mode, status: 'on' }));
        });
        expect(screen.getByText(label)).toBeTruthy();
        expect(screen.getByText(explanation)).toBeTruthy();
        act(() => {
            store.dispatch(recordingSessionUpdated({ id: 'b', mode, status: 'off' }));
        });
        expect(screen.queryByText(label)).toBeNull();
    });
