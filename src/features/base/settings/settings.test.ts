/*
 * Checks which members of an update the settings reducer lets into its state, and which server
 * address getDefaultURL picks. Members of the wrong type, such as saveBattery 'yes', are dropped,
 * as are token and type, and a null update changes nothing. In the address rows a stored https
 * address comes back as it is, while a missing, empty, scheme-less or ftp one gives way to the
 * remote address.
 */
import { describe, expect, it } from 'vitest';

import { installMemoryPlatform } from '../../../platform/memory';
import { MemoryRemoteConfigService } from '../../../platform/remote-config/memory';

import { updateSettings } from './actions';
import { getDefaultURL } from './functions';
import { settingsReducer, type SettingsState } from './reducer';

describe('settings reducer', () => {
    it.each<[SettingsState, unknown, SettingsState]>([
        [ {}, { displayName: 'Ann', startWithAudioMuted: true }, { displayName: 'Ann', startWithAudioMuted: true } ],
        [ { displayName: 'Ann', email: 'a@x' }, { displayName: 'Bo' }, { displayName: 'Bo', email: 'a@x' } ],
        [ { saveBattery: true }, { saveBattery: 'yes', displayName: 5, token: 'x', type: 'x' }, { saveBattery: true } ],
        [ {}, null, {} ]
    ])('%j updated with %j', (state, settings, expected) => {
        expect(settingsReducer(state, updateSettings(settings as Partial<SettingsState>))).toEqual(expected);
    });
});

describe('getDefaultURL', () => {
    it.each([
        [ undefined, 'https://remote.example' ],
        [ '', 'https://remote.example' ],
        [ 'https://mine.example/meet/', 'https://mine.example/meet/' ],
        [ 'mine.example', 'https://remote.example' ],
        [ 'ftp://mine.example/', 'https://remote.example' ]
    ])('with the server URL %j', async (serverURL, expected) => {
        const remote = new MemoryRemoteConfigService({ server_url: 'https://remote.example' });

        installMemoryPlatform({ remoteConfig: remote });
        // The remote values are fetched and activated before the read, since four of the rows
        // expect server_url from them.
        await remote.fetchAndActivate();

        expect(getDefaultURL({ 'features/base/settings': { serverURL } } as never)).toBe(expected);
    });
});
