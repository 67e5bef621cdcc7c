/*
 * Renders the token-expired page on a real store with the app's features loaded, then presses its
 * controls and reads the outcome from the store. Covered are the name on the re-authenticate
 * button, the way to the sign-in page with the room carried along, and the guest button's
 * sign-out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeTokens } from '../../../../test/support/tokens';
import '../../app/features';
import { getActiveModalId, getModalProps, setActiveModalId } from '../../base/modal';
import { createAppStore } from '../../base/redux';
import { setAuth, updateTokenExpired } from '../actions';
import { getAuthenticationState, isAuthenticated } from '../functions';

import TokenExpire from './TokenExpire';

/**
 * Signs in, records the expired session's name and opens the page's modal before rendering, so the
 * page finds all three in the store at its first draw. Passing {} as modalProps gives a page
 * opened without a room.
 */
function renderPage(name?: string, modalProps: object = { room: 'room1' }) {
    const store = createAppStore();

    store.dispatch(setAuth(makeTokens(), {}));
    store.dispatch(updateTokenExpired(name));
    store.dispatch(setActiveModalId('modal-web-view-token-expired', modalProps));

    return renderWithStore(<TokenExpire />, store);
}

describe('TokenExpire', () => {
    // The limit is 15 characters: 'Ploy Sriwan-Dee' has exactly 15 and stays whole, while the 16
    // of 'Ploy Sriwan-Deee' become the first 15 followed by three dots.
    it.each([
        [ 'a name of 15 characters whole', 'Ploy Sriwan-Dee', 'Ploy Sriwan-Dee' ],
        [ 'a longer one cut', 'Ploy Sriwan-Deee', 'Ploy Sriwan-Dee...' ],
        [ 'nothing without a name', undefined, '' ]
    ])('shows %s on the re-authenticate button', (_case, name, shown) => {
        renderPage(name);

        // Compares the raw textContent, so without a name the blank after "as" must still be
        // there.
        expect(screen.getAllByRole('button')[0].textContent).toBe(`Sign in again as ${shown}`);
    });

    // The controls are given as functions because the table is built before anything is rendered.
    it.each([
        [ 'the button', () => screen.getAllByRole('button')[0], { room: 'room1' }, 'room1' ],
        [ 'the link', () => screen.getByRole('link'), { room: 'room1' }, 'room1' ],
        [ 'the button, without a room', () => screen.getAllByRole('button')[0], {}, '' ]
    ])('%s opens the sign-in page with the room', async (_case, control, modalProps, room) => {
        const { store } = renderPage('Ploy', modalProps);

        // The async form of act also waits for promise work that the press starts.
        await act(async () => {
            fireEvent.click(control());
        });
        expect(getActiveModalId(store)).toBe('modal-web-view-auth');
        // The sign-in modal receives a room in each case; a missing one arrives as an empty
        // string, not as undefined.
        expect(getModalProps(store)).toEqual({ room });
    });

    it('the guest button signs out and closes the page', async () => {
        const { store } = renderPage('Ploy');

        await act(async () => {
            fireEvent.click(screen.getByRole('button', { name: 'Continue as a guest' }));
        });
        expect(isAuthenticated(store)).toBe(false);
        // Signing out leaves an empty record instead of removing it, so the presence of
        // OAuth2Token alone does not mean that the user is signed in.
        expect(getAuthenticationState(store).OAuth2Token).toEqual({});
        expect(getActiveModalId(store)).toBeUndefined();
    });
});
