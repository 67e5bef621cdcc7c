import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore } from '../../../../test/support/store';
import { installMemoryPlatform } from '../../../platform/memory';
import '../../app/features';

import LandingPage from './LandingPage';

// A file of its own: nothing here has loaded the pages' chunks before the tap, as on a phone that taps at once.
describe('LandingPage before the pages that open from it have come', { timeout: 20_000 }, () => {
    it.each([
        [ 'guest entry: the welcome page', 'landing-guest', 'welcome-page' ],
        [ 'a sign-in: the identity server\'s page', 'landing-login', 'auth-web-view' ]
    ])('%s shows once its chunk is in, and this page stays meanwhile', async (_name, button, shown) => {
        installMemoryPlatform();
        const store = makeStore();
        const { unmount } = renderWithStore(<LandingPage />, store);

        fireEvent.click(screen.getByTestId(button));
        expect(screen.getByTestId('landing-page')).toBeTruthy();
        expect(await screen.findByTestId(shown)).toBeTruthy();
        unmount();
    });
});
