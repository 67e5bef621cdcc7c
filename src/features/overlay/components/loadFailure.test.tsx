/*
 * Drives a room navigation against a configuration server that answers wrongly or not at all, and
 * reads the text the overlay then shows. Each case installs an in-memory platform, makes a store,
 * breaks one file on the platform's HTTP side, draws the container and dispatches the navigation.
 * The failure travels through the store into the fatal error, which the container turns into
 * words.
 */
import { act, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type FileFault, serveConfigFiles } from '../../../../test/support/configServer';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore } from '../../../../test/support/store';
import { installMemoryPlatform } from '../../../platform/memory';
import { MemoryRemoteConfigService } from '../../../platform/remote-config/memory';
import { appNavigate } from '../../app/actions';

import OverlayContainer from './OverlayContainer';

const SERVER = 'https://melvo.example/';
/**
 * The ten seconds are the base length of the countdown with nothing added, which holds only while
 * the random part is pinned to zero.
 */
const NETWORK = 'You have been disconnected. Check your network connection. Reconnecting in 10 s…';
const BAD_ANSWER = 'The meeting could not be opened. The meeting server gave an answer the app cannot use. '
    + 'Trying again in 10 s…';

// A room's configuration that fails to load ends in the reload overlay; what it says follows what failed.
describe('a room whose configuration does not load', () => {
    beforeEach(() => {
        // The countdown adds up to 20 random seconds to its base of 10; a draw of 0 keeps the
        // expected text at 10 s.
        vi.spyOn(Math, 'random').mockReturnValue(0);

        // Vitest runs a function returned from beforeEach as the cleanup of that test, so the real
        // Math.random is back before the next one.
        return () => vi.restoreAllMocks();
    });

    it.each<[ FileFault, string ]>([
        [ 'fail', BAD_ANSWER ],
        [ 'garbage', BAD_ANSWER ],
        [ 'not-a-record', BAD_ANSWER ],
        [ 'unreachable', NETWORK ]
    ])('when a file is %s says: %s', async (fault, said) => {
        const platform = installMemoryPlatform({
            remoteConfig: new MemoryRemoteConfigService({ server_url: 'https://melvo.example' })
        });
        const store = makeStore();

        serveConfigFiles(platform.http, SERVER, { config: fault });
        renderWithStore(<OverlayContainer />, store);
        // Awaiting the dispatch inside act lets the failed load and the redraws it causes settle
        // before the text is read.
        await act(async () => {
            await store.dispatch(appNavigate(`${SERVER}daily`));
        });

        expect(screen.getByTestId('page-reload-text').textContent).toBe(said);
    });
});
