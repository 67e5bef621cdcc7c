/*
 * Checks how the help address is chosen from the server's config and the settings. The memory
 * platform is installed before the store is created, and each case gets a new store.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installMemoryPlatform } from '../../platform/memory';
import '../app';
import { setConfig } from '../base/config';
import { type AppStore, createAppStore } from '../base/redux';
import { updateSettings } from '../base/settings';

import { getHelpCentreUrl } from './functions';

let store: AppStore;

beforeEach(() => {
    installMemoryPlatform();
    store = createAppStore();
    store.dispatch(updateSettings({ serverURL: 'http://melvo.localhost/' }));
});

describe('getHelpCentreUrl', () => {
    // The last address parses without an error, so it is the protocol test, not the catch, that
    // yields undefined.
    it.each([
        [ 'the server\'s own help centre', 'https://help.example.com/melvo', 'https://help.example.com/melvo' ],
        [ 'the default one for an empty text', '', 'http://melvo.localhost/help' ],
        [ 'nothing for another scheme', 'javascript:alert(1)', undefined ]
    ])('gives %s', async (_name, helpCentreURL, expected) => {
        await store.dispatch(setConfig({ helpCentreURL }));

        expect(getHelpCentreUrl(store)).toBe(expected);
    });
});
