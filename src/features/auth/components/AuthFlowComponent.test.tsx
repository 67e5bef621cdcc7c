/*
 * Renders the sign-in page on a memory platform and follows it through its two ways to the
 * identity server's pages: a web view inside the page, and the browser on Android. The cases drive
 * the recorded web view by hand and watch the form, the auth state and the orientation lock, which
 * must be released only if this page took it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { MemoryBuildConfig } from '../../../platform/build-config/memory';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { setActiveModalId } from '../../base/modal';
import { type AppStore, createAppStore } from '../../base/redux';
import { AUTH_MODAL_ID } from '..';
import { getAuthState } from '../functions';

import AuthFlowComponent from './AuthFlowComponent';

let platform: MemoryPlatform;
let store: AppStore;

/**
 * The order matters: the platform and its earlier lock are in place before the store and the page
 * are made, and the page is opened last, once it is mounted.
 */
function open(platformName: 'android' | 'ios', lockedBefore?: 'portrait'): void {
    platform = installMemoryPlatform({ buildConfig: new MemoryBuildConfig({ PLATFORM: platformName }) });
    platform.orientation.lock = lockedBefore;
    store = createAppStore();
    renderWithStore(<AuthFlowComponent />, store);
    act(() => {
        store.dispatch(setActiveModalId(AUTH_MODAL_ID));
    });
}

describe('the sign-in page on the other platform', () => {
    beforeEach(() => open('ios'));

    // The spinner starts with the page and ends with its first finished load. The address with
    // VERIFY_EMAIL brings up the way back, and the one ending in login-actions/authenticate
    // returns to the form by itself.
    it('shows the registration page inside itself, portrait only, and comes back to the form when it is done', () => {
        fireEvent.click(screen.getByTestId('sign-in-register'));
        const page = platform.webViews.last();

        expect(page.props.source.uri).toMatch(/\/registrations\?response_type=code&client_id=melvo-mobile&/);
        expect(platform.orientation.lock).toBe('portrait');
        expect(getAuthState(store.getState()).loading).toBe(true);

        act(() => page.finishLoad());
        expect(getAuthState(store.getState()).loading).toBe(false);
        act(() => page.report('http://melvo.localhost/auth/realms/melvo/login-actions/required-action?execution=VERIFY_EMAIL',
            'http://melvo.localhost'));
        expect(screen.getByTestId('auth-back-to-form')).toBeTruthy();
        act(() => page.report('http://melvo.localhost/auth/realms/melvo/login-actions/authenticate', 'http://melvo.localhost'));

        expect(screen.getByTestId('sign-in-form')).toBeTruthy();
        expect(getAuthState(store.getState())).toMatchObject({ loading: false, webview: { visible: false } });
        // The page locked the screen itself here, so it also unlocks it once the web view is
        // hidden.
        expect(platform.orientation.lock).toBeUndefined();
    });

    // The button follows the latest reported address, so one without VERIFY_EMAIL takes it away
    // again.
    it('hides the way back once the page leaves the e-mail check', () => {
        fireEvent.click(screen.getByTestId('sign-in-register'));
        const page = platform.webViews.last();

        act(() => page.report('http://melvo.localhost/x?execution=VERIFY_EMAIL', 'http://melvo.localhost'));
        act(() => page.report('http://melvo.localhost/y', 'http://melvo.localhost'));
        expect(screen.queryByTestId('auth-back-to-form')).toBeNull();
    });
});

describe('the sign-in page on Android', () => {
    // the lobby locked the screen to portrait before the welcome page made this page
    beforeEach(() => open('android', 'portrait'));

    it('hands the identity pages to the browser and leaves the lobby\'s portrait lock alone', () => {
        fireEvent.click(screen.getByTestId('sign-in-forgot'));

        expect(platform.urlOpener.opened).toEqual([ expect.stringMatching(/\/forgot-credentials\?response_type=code&/) ]);
        expect(platform.webViews.mountedPages()).toHaveLength(0);
        // The web view never became visible, so the page set no lock of its own and its effect
        // must not unlock.
        expect(platform.orientation.lock).toBe('portrait');
    });

    // The password is sent as typed, blanks included, so a single space already counts as text.
    it('keeps the sign-in button grey until both fields hold text, a password of blanks included', () => {
        const submit = screen.getByTestId('sign-in-submit');

        expect(submit.getAttribute('aria-disabled')).toBe('true');
        fireEvent.change(screen.getByTestId('sign-in-username'), { target: { value: 'a' } });
        fireEvent.change(screen.getByTestId('sign-in-password'), { target: { value: ' ' } });
        // Looks the button up again and accepts either "false" or no attribute at all, since both
        // mean that it can be pressed.
        expect(screen.getByTestId('sign-in-submit').getAttribute('aria-disabled')).not.toBe('true');
    });
});
