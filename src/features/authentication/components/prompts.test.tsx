import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { appNavigate } from '../../app/actions';
import '../../app/features';
import { AUTHENTICATION_REQUIRED, conferenceFailed, conferenceWillJoin, type ConferenceRef } from '../../base/conference';
import { CONNECTION_PASSWORD_REQUIRED, connectionFailed } from '../../base/connection';
import { DialogContainer, isAnyDialogOpen, isDialogOpen } from '../../base/dialog';
import type { AppStore } from '../../base/redux';
import { getAuthenticationState } from '../functions';
import { WAIT_FOR_OWNER_TIMEOUT_MS } from '../constants';

import LoginDialog from './LoginDialog';
import WaitForOwnerDialog from './WaitForOwnerDialog';

vi.mock(import('../../app/actions'), async original => ({
    ...await original(),
    appNavigate: vi.fn(() => async () => undefined)
}));

function fakeConference(name: string) {
    return { join: vi.fn(), lock: vi.fn(), getName: () => name };
}

let store: AppStore;

function failForOwner(conference: ReturnType<typeof fakeConference>): void {
    act(() => {
        store.dispatch(conferenceWillJoin(conference as ConferenceRef));
        store.dispatch(conferenceFailed(conference as ConferenceRef, AUTHENTICATION_REQUIRED));
    });
}

function needPassword(): void {
    act(() => {
        store.dispatch(connectionFailed({ disconnect: () => undefined }, { name: CONNECTION_PASSWORD_REQUIRED }));
    });
}

const press = (label: string): void => {
    act(() => {
        fireEvent.click(screen.getByRole('button', { name: label }));
    });
};

beforeEach(() => {
    vi.mocked(appNavigate).mockClear();
    vi.useFakeTimers();
    ({ store } = renderWithStore(<DialogContainer />));
});

afterEach(() => {
    vi.useRealTimers();
});

describe('sign-in prompts', () => {
    it('the login prompt reports the missing token and, with nobody waiting, goes home on OK', () => {
        needPassword();
        expect(isDialogOpen(store, LoginDialog)).toBe(true);
        expect(screen.getByRole('dialog').textContent).toContain('(ERR-MTOKEN-1)');
        expect(screen.getByTestId('dialog-sad-icon')).toBeTruthy();
        expect(screen.queryByLabelText('Close')).toBeNull();

        press('OK');
        expect(isAnyDialogOpen(store)).toBe(false);
        expect(vi.mocked(appNavigate).mock.calls).toEqual([ [ undefined ] ]);
    });

    it('waits for the owner, tries the room again when the timer ends, and gives the login prompt way to the wait', () => {
        const conference = fakeConference('room%201');

        failForOwner(conference);
        expect(isDialogOpen(store, WaitForOwnerDialog)).toBe(true);
        expect(screen.getByRole('dialog').textContent).toContain('room 1');
        expect(screen.queryByTestId('dialog-sad-icon')).toBeNull();

        act(() => {
            vi.advanceTimersByTime(WAIT_FOR_OWNER_TIMEOUT_MS);
        });
        expect(conference.join).toHaveBeenCalledTimes(1);

        failForOwner(conference);
        needPassword();
        expect(isDialogOpen(store, LoginDialog)).toBe(true);
        press('OK');
        expect(isDialogOpen(store, WaitForOwnerDialog)).toBe(true);
        expect(getAuthenticationState(store).waitForOwnerTimeoutID).toBeDefined();
        expect(appNavigate).not.toHaveBeenCalled();
    });

    it.each([
        [ 'Cancel', () => press('Cancel') ],
        [ 'the close button', () => act(() => {
            fireEvent.click(screen.getByLabelText('Close'));
        }) ]
    ])('%s on the wait prompt ends the wait and goes home', (_case, cancel) => {
        const conference = fakeConference('room1');

        failForOwner(conference);
        cancel();
        expect(isAnyDialogOpen(store)).toBe(false);
        expect(getAuthenticationState(store).waitForOwnerTimeoutID).toBeUndefined();
        expect(vi.mocked(appNavigate).mock.calls).toEqual([ [ undefined ] ]);
        act(() => {
            vi.advanceTimersByTime(WAIT_FOR_OWNER_TIMEOUT_MS);
        });
        expect(conference.join).not.toHaveBeenCalled();
    });

    it.each([
        [ 'a stray "%"', 'sale 100%', 'sale 100%' ],
        [ 'a broken escape', 'a%E0%A4%A', 'a%E0%A4%A' ],
        [ 'Thai text', '%E0%B8%AB%E0%B9%89%E0%B8%AD%E0%B8%87', 'ห้อง' ]
    ])('the wait prompt shows a room name with %s', (_case, name, shown) => {
        failForOwner(fakeConference(name));

        expect(screen.getByRole('dialog').textContent).toContain(shown);
    });

    it('shows a room name as text, never as markup', () => {
        failForOwner(fakeConference('%3Cb%3Ex%3C%2Fb%3E'));

        expect(screen.getByRole('dialog').textContent).toContain('<b>x</b>');
    });
});
