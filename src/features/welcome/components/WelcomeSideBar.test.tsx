/*
 * Checks the side bar and the header's media toggles against an in-memory platform and a store.
 * The side bar tests open the panel through the store, press a button, let promises settle, and
 * then look at the kept values, the language or the panel's visibility. The toggle test reads the
 * settings after each change, since those are what the toggles show and write.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore } from '../../../../test/support/store';
import { MemoryBuildConfig } from '../../../platform/build-config/memory';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import '../../app/features';
import { changeLanguage, getCurrentLanguage } from '../../base/i18n';
import { getSettings, updateSettings } from '../../base/settings';
import { setSideBarVisible } from '../actions';
import { getWelcomeState } from '../functions';

import HeaderMediaToggles from './HeaderMediaToggles';
import WelcomeSideBar from './WelcomeSideBar';

/**
 * Lets pending promises finish inside `act`, so that the state updates they cause are rendered
 * before the next check.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

// The language is shared by the whole module and not tied to a store, so a test that switched to
// Thai would otherwise pass it on to the next one.
afterEach(async () => {
    await changeLanguage('en');
});

/**
 * The panel is made visible before rendering, and parts given by the caller, such as a build
 * configuration, are in place before the side bar runs its checks on mount.
 */
function openBar(given: Partial<MemoryPlatform> = {}) {
    const platform = installMemoryPlatform(given);
    const store = makeStore();
    const onPressAuth = vi.fn();

    store.dispatch(setSideBarVisible(true));
    renderWithStore(<WelcomeSideBar onPressAuth = { onPressAuth } />, store);

    return { platform, store, onPressAuth };
}

describe('WelcomeSideBar', { timeout: 20_000 }, () => {
    it('keeps the chosen language before switching to it, and a failed write switches nothing', async () => {
        const { platform } = openBar();

        fireEvent.click(screen.getByTestId('flag-th'));
        await flush();
        expect(platform.keyValueStore.items.get('lang')).toBe('th');
        expect(getCurrentLanguage()).toBe('th');
        expect(screen.getByText('สวัสดี')).toBeTruthy();

        // The failed write below is logged as an error; the spy keeps that expected message out of
        // the test output.
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        platform.keyValueStore.failing = true;
        fireEvent.click(screen.getByTestId('flag-cn'));
        await flush();
        // Still the language of the first press, which proves that the switch waits for the write
        // and is left out when it fails.
        expect(getCurrentLanguage()).toBe('th');
        error.mockRestore();
    });

    it.each([
        [ 'an identity provider', 'false', false ],
        [ 'none (the setting in capitals)', 'TRUE', true ]
    ])('with %s the sign-in button is disabled: %s', async (_name, noIdp, disabled) => {
        const buildConfig = new MemoryBuildConfig({ NO_IDP: noIdp });
        const { onPressAuth, store } = openBar({ buildConfig });

        // The answer about the identity provider arrives after mount, and until then the button is
        // enabled; a click without this wait would get through in the disabled case too.
        await flush();
        fireEvent.click(screen.getByTestId('side-bar-login'));
        expect(onPressAuth).toHaveBeenCalledTimes(disabled ? 0 : 1);
        // A sign-in press closes the panel, so it is hidden when the button works; a disabled
        // button leaves it open. Visibility therefore equals `disabled`.
        expect(getWelcomeState(store).sideBarVisible).toBe(disabled);
    });
});

describe('HeaderMediaToggles', { timeout: 20_000 }, () => {
    it('follows the settings: audio only turns the camera off on mount; the start option later turns it back', async () => {
        installMemoryPlatform();
        const store = makeStore();

        store.dispatch(updateSettings({ startWithVideoMuted: false, startAudioOnly: true, joinWithAudio: false }));
        renderWithStore(<HeaderMediaToggles />, store);
        // Rendering alone has done this: with audio only set, the toggle's mount writes
        // `joinWithVideo: false`.
        expect(getSettings(store)).toMatchObject({ joinWithVideo: false, joinWithAudio: false });
        expect(screen.getByTestId('camera-toggle').getAttribute('aria-checked')).toBe('false');

        act(() => {
            store.dispatch(updateSettings({ startWithVideoMuted: true }));
        });
        // Turning on the muted start leaves the camera off and does not end audio only.
        expect(getSettings(store)).toMatchObject({ joinWithVideo: false, startAudioOnly: true });
        // One press has to change three settings together; if audio only or the muted start stayed
        // on, they would contradict a camera that is on.
        fireEvent.click(screen.getByTestId('camera-toggle'));
        expect(getSettings(store)).toMatchObject({ joinWithVideo: true, startAudioOnly: false, startWithVideoMuted: false });
        fireEvent.click(screen.getByTestId('mic-toggle'));
        expect(getSettings(store)).toMatchObject({ joinWithAudio: true, startWithAudioMuted: false });
        expect(screen.getByTestId('mic-toggle').getAttribute('aria-checked')).toBe('true');
    });
});
