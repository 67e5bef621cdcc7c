/*
 * Renders both local tile components against a store and checks the square frame and the tile
 * inside it. One case reads the participant from the state, the other passes it as a prop and then
 * removes it.
 */
import { screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { localParticipantJoined } from '../../base/participants';
import { createAppStore } from '../../base/redux';

import LocalThumbnail, { LocalThumbnailWithParticipant } from './LocalThumbnail';

describe('LocalThumbnail', () => {
    it('frames the local participant read from the state as a square that never shrinks', () => {
        const store = createAppStore();

        store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
        renderWithStore(<LocalThumbnail />, store);
        const box = screen.getByTestId('local-thumbnail');

        const style = getComputedStyle(box);

        // The computed ratio may be serialised as "1" or as "1 / 1", so both forms are accepted.
        expect(style.aspectRatio).toMatch(/^1( \/ 1)?$/);
        expect(style.flexShrink).toBe('0');
        expect(screen.getByTestId('thumbnail-me')).toBeTruthy();
    });

    it('draws the participant it is given, and an empty square without one', () => {
        const { rerender } = renderWithStore(<LocalThumbnailWithParticipant localParticipant = { { id: 'given', local: true } } />);

        expect(screen.getByTestId('thumbnail-given')).toBeTruthy();
        // Rendering again without the prop must remove the tile yet keep the frame, so the layout
        // holds its place.
        rerender(<LocalThumbnailWithParticipant />);
        expect(screen.queryByTestId('thumbnail-given')).toBeNull();
        expect(screen.getByTestId('local-thumbnail')).toBeTruthy();
    });
});
