/*
 * Runs the configuration middleware and storeConfig on in-memory platform services. Each test
 * installs its storage and waits for the local view before it makes a store, then dispatches and
 * checks the recorded actions, the slices or the stored text.
 */
import { describe, expect, it, vi } from 'vitest';

import { installMemoryPlatform } from '../../../platform/memory';
import { getLocalView } from '../../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory';
import { MemoryRemoteConfigService } from '../../../platform/remote-config/memory';
import { makeRecordingStore } from '../../../../test/support/store';
import { appWillMount } from '../app';
import { getKnownDomains } from '../known-domains';
import { updateSettings } from '../settings';

import { setConfig, storeConfig } from './actions';
import { getConfigState } from './functions';

/**
 * Installs a platform whose key-value store starts with `items`. Waiting on the view's
 * initialization matters because the middleware and the assertions read it synchronously
 * afterwards.
 */
async function withStorage(items: Record<string, string>): Promise<void> {
    installMemoryPlatform({
        keyValueStore: new MemoryKeyValueStore(items),
        remoteConfig: new MemoryRemoteConfigService({})
    });
    await getLocalView()._initializing;
}

describe('configuration middleware', () => {
    it('adds the hosts of the stored configurations once at mount', async () => {
        // Two of the five keys give a host. The bare prefix has no address after it, "not an
        // address ?" yields no host, and the settings key does not carry the prefix at all.
        await withStorage({
            'config.js/https://a.example/': '{}',
            'config.js/http://b.example:8080/meet/': '{}',
            'config.js/': '{}',
            'config.js/not an address ?': '{}',
            'features/base/settings': '{}'
        });
        const { store, actions } = makeRecordingStore();

        store.dispatch(appWillMount({}));

        // The single inner array proves that both hosts travel in one action, not one action per
        // host. The port stays part of the host, while the path is dropped.
        expect(actions.filter(action => action.type === 'ADD_KNOWN_DOMAINS').map(action => action.knownDomains))
            .toEqual([ [ 'a.example', 'b.example:8080' ] ]);
        expect(getKnownDomains(store)).toEqual([ 'a.example', 'b.example:8080' ]);
    });

    // The second column is what the user's setting lays over the configuration's own `p2p`.
    // Without a setting it is undefined, and spreading undefined adds no keys.
    it.each([
        [ undefined, undefined ],
        [ true, { enabled: false } ],
        [ false, { enabled: true } ]
    ])('follows a new configuration with disableP2P %s', async (disableP2P, p2p) => {
        await withStorage({});
        const { store } = makeRecordingStore();

        if (disableP2P !== undefined) {
            store.dispatch(updateSettings({ disableP2P }));
        }
        store.dispatch(setConfig({ p2p: { enabled: true, stun: 's' } }));

        // `stun` must survive: the follow-up update is merged into the `p2p` record and changes
        // `enabled` alone.
        expect(getConfigState(store).p2p).toEqual({ enabled: true, stun: 's', ...p2p });
    });
});

describe('storeConfig', () => {
    it('stores the configuration under its base address and adds the host', async () => {
        await withStorage({});
        const { store } = makeRecordingStore();

        expect(await store.dispatch(storeConfig('https://melvo.example/meet/', { a: 1 }))).toBe(true);
        // The key is the prefix followed by the base address, and the value is the configuration
        // as JSON text.
        expect(getLocalView().getItem('config.js/https://melvo.example/meet/')).toBe('{"a":1}');
        expect(getKnownDomains(store)).toEqual([ 'melvo.example' ]);
    });

    it('gives no and adds no host when the configuration cannot be written', async () => {
        await withStorage({});
        const { store } = makeRecordingStore();
        const circular: Record<string, unknown> = {};

        vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        // An object that contains itself has no JSON form: JSON.stringify throws on it.
        circular.self = circular;

        expect(await store.dispatch(storeConfig('https://melvo.example/', circular))).toBe(false);
        expect(getKnownDomains(store)).toEqual([]);
    });

    it('gives no and adds no host when the device refuses the write', async () => {
        const storage = new MemoryKeyValueStore({});

        installMemoryPlatform({ keyValueStore: storage, remoteConfig: new MemoryRemoteConfigService({}) });
        await getLocalView()._initializing;
        // Switched on after the view has initialized, so that the failure meets the write and not
        // the start-up.
        storage.failing = true;
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { store } = makeRecordingStore();

        expect(await store.dispatch(storeConfig('https://melvo.example/', { a: 1 }))).toBe(false);
        // The host is added on a successful write alone, so the known domains stay empty here.
        expect(getKnownDomains(store)).toEqual([]);
    });
});
