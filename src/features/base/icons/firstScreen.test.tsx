import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

describe('the first screen\'s icons', () => {
    it('draw once their own set has come, while the rest of the set is still on its way', async () => {
        // a fresh copy of the icons, so that the whole set the test setup fetched is not there yet
        vi.resetModules();
        const icons = await import('.');
        const { default: HomeIconButton } = await import('../components/HomeIconButton');

        await icons.loadFirstScreenIcons();
        render(<><icons.IconMenu /><icons.IconUKActive /><HomeIconButton /><icons.IconHangup height = { 5 } width = { 5 } /></>);

        expect(screen.getByTestId('icon-IconMenu')).toBeTruthy();
        expect(screen.getByTestId('icon-IconUKActive')).toBeTruthy();
        // the headers' home button draws from the same set
        expect(screen.getByTestId('home-icon')).toBeTruthy();
        // the meeting's icon fetches the rest itself and draws once it has come
        expect(screen.queryByTestId('icon-IconHangup')).toBeNull();
        expect(await screen.findByTestId('icon-IconHangup')).toBeTruthy();
    });
});
