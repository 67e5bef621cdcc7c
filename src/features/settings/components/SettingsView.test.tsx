/*
 * Drives the settings page as a user would, and the account deletion request directly, on an
 * in-memory platform. The page is rendered together with the dialog container, so a confirmation
 * opened by a click can be seen in the same screen. Results are read from three places: the store
 * for settings and the open page, the recorded alerts for messages, and the recorded HTTP requests
 * for what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { MemoryBuildConfig } from '../../../platform/build-config/memory';
import { MemoryHttpClient } from '../../../platform/http/memory';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { saveJwtForAuth } from '../../authentication';
import { DialogContainer } from '../../base/dialog';
import { getActiveModalId, setActiveModalId } from '../../base/modal';
import { type AppStore, createAppStore } from '../../base/redux';
import { getSettings, updateSettings } from '../../base/settings';
import { SETTINGS_VIEW_ID } from '../constants';
import { requestAccountDeletion } from '../actions';

import SettingsView from './SettingsView';

const DELETE_URL = 'http://melvo.localhost/api/account/delete';
let platform: MemoryPlatform;
let store: AppStore;

/**
 * Settings go into the store before rendering, so the page sees them from its first render. The
 * page is opened by setting the modal id, inside act so that React has applied the change before a
 * test looks for fields.
 */
function open(settings: object = {}): void {
    store = createAppStore();
    store.dispatch(updateSettings(settings));
    renderWithStore(<><SettingsView /><DialogContainer /></>, store);
    act(() => {
        store.dispatch(setActiveModalId(SETTINGS_VIEW_ID));
    });
}

/**
 * Closing goes through the button labelled "Home", since the address is checked and stored as the
 * page closes.
 */
const close = (): void => act(() => {
    fireEvent.click(screen.getByLabelText('Home'));
});

beforeEach(() => {
    platform = installMemoryPlatform({
        buildConfig: new MemoryBuildConfig({ VISIBLE_SERVER_URL: 'Y' }),
        http: new MemoryHttpClient()
    });
});

describe('the server address', () => {
    // The default address has to appear in the field yet leave the setting empty. If closing
    // stored it, the user would be tied to the old address after a move.
    it('shows the default server without storing it, so the user follows the service when it moves', async () => {
        await platform.remoteConfig.fetchAndActivate();
        open();

        expect((screen.getByTestId('settings-server-url') as HTMLInputElement).value).toBe('http://melvo.localhost');
        close();
        expect(getActiveModalId(store)).toBeFalsy();
        expect(getSettings(store).serverURL ?? '').toBe('');
    });

    it('stores a typed address in its kept form when the page closes', () => {
        open();
        fireEvent.change(screen.getByTestId('settings-server-url'), { target: { value: ' Example.com ' } });
        close();

        expect(getSettings(store).serverURL).toBe('https://example.com/');
        expect(getActiveModalId(store)).toBeFalsy();
    });

    it('keeps the page open behind an alert while the address is blanks only', () => {
        // Three blanks are not the same as an empty field: they count as an address that cannot be
        // used, so the page must stay open for a correction.
        open({ serverURL: '   ' });
        close();

        expect(platform.alerts.shown.map(alert => alert.message)).toEqual([ 'This server address cannot be used. Please correct it.' ]);
        expect(getActiveModalId(store)).toBe(SETTINGS_VIEW_ID);
    });
});

describe('the profile', () => {
    it('lets a guest edit name and e-mail and offers no account deletion', () => {
        open({ displayName: 'Guest' });

        expect((screen.getByTestId('settings-display-name') as HTMLInputElement).readOnly).toBe(false);
        expect(screen.queryByTestId('settings-account-deletion')).toBeNull();
    });

    it('shows a signed-in user\'s name read-only, and asks before deleting the account', () => {
        open({ displayName: 'Ploy' });
        // Saving a token is what makes the user signed in here, and it happens after the page is
        // already open, so the page has to react to the change.
        act(() => {
            store.dispatch(saveJwtForAuth('conference.jwt', {}));
        });

        expect((screen.getByTestId('settings-display-name') as HTMLInputElement).readOnly).toBe(true);
        fireEvent.click(screen.getByTestId('settings-account-deletion'));
        // The click may only open the question. A request at this point would mean that the
        // account was deleted without asking.
        expect(platform.http.requests).toHaveLength(0);
        expect(screen.getByText('Delete your account? This cannot be undone.')).toBeTruthy();
    });
});

describe('requestAccountDeletion', () => {
    it.each([
        [ 'a 2xx answer', () => ({ status: 204, body: '' }), 'Your request to delete the account has been sent.' ],
        [ 'a refusal', () => ({ status: 401, body: {} }), 'We could not send your request to delete the account. Please try again later.' ],
        [ 'no answer', () => { throw new TypeError('offline'); }, 'We could not send your request to delete the account. Please try again later.' ]
    ])('tells %s apart', async (_name, route, message) => {
        store = createAppStore();
        // Without this token no request would go out, and the refusal and no-answer cases would
        // show the expected message for the wrong reason.
        store.dispatch(saveJwtForAuth('conference.jwt', {}));
        // The cast lets routes with different results, one of which throws, share a single table.
        platform.http.on(DELETE_URL, route as never);
        await store.dispatch(requestAccountDeletion());

        // Comparing the whole list also proves that just one alert was shown.
        expect(platform.alerts.shown.map(alert => alert.message)).toEqual([ message ]);
        expect(platform.http.requests[0]).toMatchObject({
            method: 'DELETE',
            headers: { Authorization: 'Bearer conference.jwt', 'Content-Type': 'application/json' },
            body: JSON.stringify({ reason: 'Other - From MELVO 1.0' })
        });
    });

    it('sends nothing without a conference or identity token', async () => {
        // The new store holds no token, so the request must stop before it reaches the HTTP
        // client.
        store = createAppStore();
        await store.dispatch(requestAccountDeletion());
        expect(platform.http.requests).toHaveLength(0);
    });
});
