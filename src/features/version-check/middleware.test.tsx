/*
 * Runs the version-check middleware against a real store and rendered dialogs, with the in-memory
 * platform supplying the installed version, the remote values and a record of opened addresses.
 * Importing the middleware module registers it. Each test announces remote values, then looks at
 * the dialog state or presses a button on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../test/support/renderWithStore';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { DialogContainer, isAnyDialogOpen, isDialogOpen, openDialog } from '../base/dialog';
import type { AppStore } from '../base/redux';
import { remoteConfigUpdate } from '../remote-config';

import ForceUpdatePrompt from './components/ForceUpdatePrompt';
import HasNewVersionUpdatePrompt from './components/HasNewVersionUpdatePrompt';
import './middleware';

let platform: MemoryPlatform;
let store: AppStore;

/**
 * Merges the values over those already set, so a key from an earlier call in the same test stays
 * in force. The fetch has to finish before the dispatch, because the middleware reads the versions
 * while handling that action; act lets React draw the dialog before the test goes on.
 */
async function announce(values: Record<string, string>): Promise<void> {
    platform.remoteConfig.remote = { ...platform.remoteConfig.remote, ...values };
    await platform.remoteConfig.fetchAndActivate();
    act(() => {
        store.dispatch(remoteConfigUpdate({}));
    });
}

function press(label: string): void {
    fireEvent.click(screen.getByRole('button', { name: label }));
}

beforeEach(() => {
    platform = installMemoryPlatform();
    // Every announced version in these tests is measured against 1.2.3.
    platform.nativeHost.version = '1.2.3';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ store } = renderWithStore(<DialogContainer />));
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('version check', () => {
    it('forces an update below the minimum whatever the current version says; only a later check closes it', async () => {
        // 1.2.3 is below the minimum 1.3.0, which forces the update even though the announced
        // current version, 1.0.0, is older than the installed one.
        await announce({ min_version: '1.3.0', current_version: '1.0.0', update_url: 'https://store.example/melvo' });
        expect(isDialogOpen(store, ForceUpdatePrompt)).toBe(true);
        expect(screen.queryByLabelText('Close')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
        // the back key of a phone (Escape here) does not close it either
        fireEvent.keyDown(document, { key: 'Escape' });
        expect(isDialogOpen(store, ForceUpdatePrompt)).toBe(true);

        press('Update');
        expect(platform.urlOpener.opened).toEqual([ 'https://store.example/melvo' ]);
        expect(isDialogOpen(store, ForceUpdatePrompt)).toBe(true);

        // current_version is still 1.0.0 from the first announcement, so with the minimum met no
        // prompt is called for and the forced one goes.
        await announce({ min_version: '1.0.0' });
        expect(isAnyDialogOpen(store)).toBe(false);
    });

    it('offers an optional update that Cancel puts off until the next check', async () => {
        await announce({ min_version: '', current_version: '1.2.4' });
        expect(isDialogOpen(store, HasNewVersionUpdatePrompt)).toBe(true);
        fireEvent.keyDown(document, { key: 'Escape' });
        expect(isAnyDialogOpen(store)).toBe(false);

        // The same values announced again bring back the prompt that Escape closed, which gives
        // Cancel something to close.
        await announce({});
        press('Cancel');
        expect(isAnyDialogOpen(store)).toBe(false);

        await announce({});
        expect(isDialogOpen(store, HasNewVersionUpdatePrompt)).toBe(true);
        await announce({ current_version: '1.2.3' });
        expect(isAnyDialogOpen(store)).toBe(false);
    });

    it('does not reopen an open prompt, and replaces the force prompt by the optional one', async () => {
        await announce({ min_version: '2.0.0' });
        expect(isDialogOpen(store, ForceUpdatePrompt)).toBe(true);
        // Keeps the slice object itself: the toBe below compares identity, so even an equal copy
        // made by a second open would fail.
        const opened = store.getState()['features/base/dialog'];

        await announce({});
        expect(store.getState()['features/base/dialog']).toBe(opened);
        // Version parts have to compare as numbers: 10 is above 2, so 1.10.0 is newer than 1.2.3,
        // while as text it would sort before it.
        await announce({ min_version: '1.0.0', current_version: '1.10.0' });
        expect(isDialogOpen(store, HasNewVersionUpdatePrompt)).toBe(true);
    });

    it('leaves other dialogs alone when the version is current', async () => {
        function Other(): React.ReactElement {
            return <span />;
        }
        act(() => {
            store.dispatch(openDialog(Other));
        });
        // An equal version counts as current, so the middleware takes its closing branch, which
        // must hide its own two prompts only.
        await announce({ min_version: '1.0.0', current_version: '1.2.3' });
        expect(isDialogOpen(store, Other)).toBe(true);
    });

    it.each([
        [ 'an address of another scheme', 'javascript:alert(1)' ],
        [ 'no address', '' ]
    ])('the update button opens nothing for %s', async (_case, url) => {
        await announce({ min_version: '9.0.0', update_url: url });
        press('Update');
        // Gives work queued by the press a turn, so that an address opened just after it would
        // still be recorded.
        await Promise.resolve();
        expect(platform.urlOpener.opened).toEqual([]);
        expect(isDialogOpen(store, ForceUpdatePrompt)).toBe(true);
    });
});
