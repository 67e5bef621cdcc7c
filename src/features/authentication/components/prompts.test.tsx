/*
 * Drives the sign-in prompts through a rendered dialog container and a full store, so that
 * reducers, middleware and components are checked together. Failures are dispatched as the
 * conference and connection layers would report them, buttons are pressed by their labels, and the
 * results are read from the screen and from the state. The store variable is shared by the helpers
 * and replaced before each test. Time is faked, since the wait for an owner ends on a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { installMemoryPlatform } from '../../../platform/memory';
import '../../app/features';
import { NaltoConferenceErrors, NaltoConnectionErrors, type ClientConference } from '../../../platform/conference';
import { conferenceFailed, conferenceWillJoin, getRoomName } from '../../base/conference';
import { connectionFailed, type ClientConnection } from '../../base/connection';
import { getConfigState } from '../../base/config';
import { DialogContainer, isAnyDialogOpen, isDialogOpen } from '../../base/dialog';
import type { AppStore } from '../../base/redux';
import { getAuthenticationState } from '../functions';
import { WAIT_FOR_OWNER_TIMEOUT_MS } from '../constants';

import LoginDialog from './LoginDialog';
import WaitForOwnerDialog from './WaitForOwnerDialog';

/**
 * Only the methods these tests rely on are given. The join spy shows whether the room was tried
 * again, and getName returns the still encoded name that the wait prompt decodes.
 */
function fakeConference(name: string) {
    return { join: vi.fn(), isLocked: () => false, getName: () => name };
}

/** Home is a navigation without a room: the configuration of the default server starts to load. */
function wentHome(): boolean {
    const { locationURL } = getConfigState(store);

    // Both parts are needed: a missing room alone would also hold before any navigation, when no
    // location has been set.
    return Boolean(locationURL) && !getRoomName(store);
}

let store: AppStore;

/**
 * The same object is announced as joining and then failed, so the failure concerns the conference
 * the state knows about.
 */
function failForOwner(conference: ReturnType<typeof fakeConference>): void {
    act(() => {
        store.dispatch(conferenceWillJoin(conference as unknown as ClientConference));
        store.dispatch(conferenceFailed(conference as unknown as ClientConference,
            NaltoConferenceErrors.AUTHENTICATION_REQUIRED));
    });
}

/**
 * Simulates a connection refused for want of a password, with a disconnect that does nothing.
 */
function needPassword(): void {
    act(() => {
        store.dispatch(connectionFailed({ disconnect: async () => undefined } as unknown as ClientConnection,
            { name: NaltoConnectionErrors.PASSWORD_REQUIRED }));
    });
}

const press = (label: string): void => {
    act(() => {
        fireEvent.click(screen.getByRole('button', { name: label }));
    });
};

beforeEach(async () => {
    // the default server comes from the remote configuration: home needs one
    await installMemoryPlatform().remoteConfig.fetchAndActivate();
    // Faked only after the awaited fetch, which thus runs on real time, but before rendering, so
    // that timers started by the store are under the test's control.
    vi.useFakeTimers();
    ({ store } = renderWithStore(<DialogContainer />));
});

// Without this the next test's awaited set-up would run while time stands still.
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
        expect(wentHome()).toBe(true);
    });

    it('waits for the owner, tries the room again when the timer ends, and gives the login prompt way to the wait', () => {
        // The name is percent-encoded: %20 has to be shown as a space, so the prompt must contain
        // "room 1".
        const conference = fakeConference('room%201');

        failForOwner(conference);
        expect(isDialogOpen(store, WaitForOwnerDialog)).toBe(true);
        expect(screen.getByRole('dialog').textContent).toContain('room 1');
        expect(screen.queryByTestId('dialog-sad-icon')).toBeNull();

        act(() => {
            vi.advanceTimersByTime(WAIT_FOR_OWNER_TIMEOUT_MS);
        });
        expect(conference.join).toHaveBeenCalledTimes(1);

        // The first wait is used up by its timer, so a second failure starts a new one, and the
        // login prompt is then opened during that wait.
        failForOwner(conference);
        needPassword();
        expect(isDialogOpen(store, LoginDialog)).toBe(true);
        press('OK');
        // Dismissing the login prompt during a wait falls back to the wait prompt with its timer
        // still set, unlike the first test, where nobody waits and OK leads home.
        expect(isDialogOpen(store, WaitForOwnerDialog)).toBe(true);
        expect(getAuthenticationState(store).waitForOwnerTimeoutID).toBeDefined();
        expect(wentHome()).toBe(false);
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
        expect(wentHome()).toBe(true);
        // Letting the full wait pass shows that the timer itself was stopped, not just that its id
        // was dropped from the state.
        act(() => {
            vi.advanceTimersByTime(WAIT_FOR_OWNER_TIMEOUT_MS);
        });
        expect(conference.join).not.toHaveBeenCalled();
    });

    // Names that are not valid percent-encoding must appear unchanged instead of breaking the
    // prompt. In the Thai case twelve escaped bytes decode to four code points.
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

        // textContent leaves out the tags of real elements, so finding the literal tags proves
        // that the name was inserted as text.
        expect(screen.getByRole('dialog').textContent).toContain('<b>x</b>');
    });
});
