/*
 * Mounts the app root over in-memory platform services and checks its start-up, its answer to
 * app-state changes, its teardown and two pages opened later. A test calls `setUp` before
 * mounting, because the root reads the platform as soon as it is constructed. A middleware notes
 * action types in `seen`, and the tests wait there for REMOTE_CONFIG_UPDATE as the sign that the
 * start-up chain has ended. The store is then read through `root`, which the ref of `mount` fills.
 * Two gated storages let a test stop the chain at a chosen step and act in between.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryAppState } from '../../../platform/app-state/memory';
import { useShareSheet } from '../../../platform/device';
import { createBrowserShareSheet } from '../../../platform/device/browser';
import { MemoryHttpClient } from '../../../platform/http/memory';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import type { AppStateName } from '../../../platform/app-state';
import { MemoryRemoteConfigService } from '../../../platform/remote-config/memory';
import { MemorySecureStore } from '../../../platform/secure-store/memory';
import { makeTokens } from '../../../../test/support/tokens';
import { getAuthenticationState } from '../../authentication';
import { MiddlewareRegistry, PersistenceRegistry, ReducerRegistry } from '../../base/redux';
import { setRoom } from '../../base/conference';
import { setActiveModalId } from '../../base/modal';
import { REMOTE_CONFIG_FETCH_INTERVAL } from '../../remote-config';
import { DIAL_IN_SUMMARY_VIEW_ID } from '../../invite';

import App from './App';

const TOKEN_URL = 'http://melvo.localhost/auth/realms/melvo/protocol/openid-connect/token';
const KEPT = 'test/kept';

/**
 * The cast lets a test-only slice name past the typed signature. Registration happens at module
 * level because the root builds its store from the registries while starting.
 */
const register = ReducerRegistry.register as (name: string, reducer: unknown) => void;

// a persisted slice, to see whether the stored values were loaded before the store was built
register(KEPT, (state: Record<string, unknown> = { value: 'default' }, action: UnknownAction) =>
    (action.type === 'KEEP' ? { value: action.value } : state));
(PersistenceRegistry.register as (name: string) => void)(KEPT);

/**
 * Shared by all tests and emptied in place before each one; the middleware below keeps writing to
 * this same array.
 */
const seen: string[] = [];

MiddlewareRegistry.register(() => next => action => {
    // Noted before the action is passed on, so an action dispatched while this one is being
    // handled comes after it in the list.
    seen.push((action as UnknownAction).type);

    return next(action);
});

/** A device whose storage finishes loading only when the test says so. */
class SlowStorage extends MemoryKeyValueStore {
    private release: () => void = () => undefined;
    /**
     * Must stay below `release`: fields are set in order and the promise runs its callback at
     * once. The other way round, the empty function would overwrite the resolver and the gate
     * would never open.
     */
    private readonly gate = new Promise<void>(resolve => {
        this.release = resolve;
    });

    override async getAllKeys(): Promise<readonly string[]> {
        // Once opened the gate stays open, so `finishLoading` may also be called before the root
        // is mounted.
        await this.gate;

        return super.getAllKeys();
    }

    finishLoading(): void {
        this.release();
    }
}

/** A secure store whose reads finish only when the test says so. */
class SlowSecureStore extends MemorySecureStore {
    private release: () => void = () => undefined;
    /**
     * Open from the start, so reads pass freely until `hold` is called.
     */
    private gate = Promise.resolve();

    hold(): void {
        // Each hold makes a new gate, and `finishReading` opens only the latest. A second hold
        // before that would leave reads already waiting on the first one stuck.
        this.gate = new Promise<void>(resolve => {
            this.release = resolve;
        });
    }

    override async getItem(key: string): Promise<string | null> {
        await this.gate;

        return super.getItem(key);
    }

    finishReading(): void {
        this.release();
    }
}

let platform: MemoryPlatform;
let root: App | null;

function setUp(given: Partial<MemoryPlatform> = {}): MemoryPlatform {
    // `given` is spread last, so a test's own services replace the defaults.
    platform = installMemoryPlatform({ http: new MemoryHttpClient(), secureStore: new MemorySecureStore(), ...given });

    return platform;
}

function mount(): ReturnType<typeof render> {
    // React calls the ref with null on unmount, so `root` and `state()` can't be used after a
    // teardown.
    return render(<App ref = { instance => {
        root = instance;
    } } />);
}

/**
 * The chain dispatches this type just before it starts the hourly fetch, in the same synchronous
 * run, so a test that sees it can count the timer too. An announcement made before the store
 * exists dispatches nothing.
 */
const started = (): boolean => seen.includes('REMOTE_CONFIG_UPDATE');

function state(): Record<string, unknown> {
    return root!.state.store!.getState() as unknown as Record<string, unknown>;
}

async function changeAppState(next: AppStateName): Promise<void> {
    await act(async () => {
        platform.appState.change(next);
    });
}

beforeEach(() => {
    // Only intervals are faked. The root's wait for the icons and the pauses in these tests use
    // `setTimeout` and need real time; it also means that `getTimerCount` counts intervals alone.
    vi.useFakeTimers({ toFake: [ 'setInterval', 'clearInterval' ] });
    seen.length = 0;
    root = null;
});

afterEach(() => {
    vi.useRealTimers();
});

describe('AppRoot start-up', () => {
    it('runs the chain in order and draws the first screen', async () => {
        setUp({ keyValueStore: new MemoryKeyValueStore({ [KEPT]: JSON.stringify({ value: 'stored' }) }) });
        // Ten seconds from expiry, so the chain's refresh has a reason to swap these tokens for
        // the fresh ones.
        const due = makeTokens({ accessInSec: 10 });

        platform.secureStore.items.set('sign-in', JSON.stringify({ OAuth2Token: due, IDTokenClaims: {} }));
        const fresh = makeTokens({ tag: 'new' });

        platform.http.on(TOKEN_URL, () => ({ status: 200, body: fresh }));
        mount();

        await vi.waitFor(() => expect(started()).toBe(true));
        // the chain's own steps; other features answer APP_WILL_MOUNT with actions of their own
        const steps = [ 'APP_WILL_MOUNT', 'SET_AUTH', 'REMOTE_CONFIG_UPDATE' ];

        // SET_AUTH comes twice: once for the tokens restored from the secure store, once for the
        // refreshed ones.
        expect(seen.filter(type => steps.includes(type))).toEqual([ 'APP_WILL_MOUNT', 'SET_AUTH', 'SET_AUTH', 'REMOTE_CONFIG_UPDATE' ]);
        expect(platform.remoteConfig.fetches).toBe(1);
        expect(state()[KEPT]).toEqual({ value: 'stored' });
        expect(getAuthenticationState(state() as never).OAuth2Token?.access_token).toBe(fresh.access_token);
        expect(await screen.findByTestId('home-screen')).toBeTruthy();

        // the hourly fetch: one timer, and each good fetch announces the values
        expect(vi.getTimerCount()).toBe(1);
        await act(() => vi.advanceTimersByTimeAsync(REMOTE_CONFIG_FETCH_INTERVAL));
        expect(platform.remoteConfig.fetches).toBe(2);
        expect(seen.filter(type => type === 'REMOTE_CONFIG_UPDATE')).toHaveLength(2);
    });

    it('waits for the storage even when the remote configuration does not start', async () => {
        const storage = new SlowStorage({ [KEPT]: JSON.stringify({ value: 'stored' }) });
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        setUp({ keyValueStore: storage });
        platform.remoteConfig.failInit = true;
        mount();

        // Real time, enough for the chain to get past the failed configuration and stop at the
        // storage gate. The fetch count stays 0 because the first fetch is skipped when
        // `initConfig` fails.
        await act(() => new Promise(resolve => setTimeout(resolve, 20)));
        expect(root!.state.store).toBeUndefined();
        expect(platform.remoteConfig.fetches).toBe(0);

        storage.finishLoading();
        await vi.waitFor(() => expect(started()).toBe(true));
        expect(state()[KEPT]).toEqual({ value: 'stored' });
        expect(error).toHaveBeenCalledWith('[app]', 'Remote configuration did not start', expect.any(Error));
        // no fetch happened, so no server URL is known: nothing drawn until one arrives and the root redraws
        expect(screen.queryByTestId('home-screen')).toBeNull();
        await act(() => vi.advanceTimersByTimeAsync(REMOTE_CONFIG_FETCH_INTERVAL));
        // The new app state goes into the root's own state, which runs `render` again and reads
        // the server URL anew. A store update alone can't do that while no `Provider` is drawn.
        await changeAppState('inactive');
        expect(screen.getByTestId('home-screen')).toBeTruthy();
        error.mockRestore();
    });

    it.each([
        [ 'the first fetch fails', (p: MemoryPlatform) => {
            p.remoteConfig.failFetch = true;
        }, 'log', '_fetch first time failt' ],
        [ 'the storage does not load', (p: MemoryPlatform) => {
            (p.keyValueStore as MemoryKeyValueStore).failing = true;
        }, 'error', 'Device storage did not load' ]
    ])('goes on when %s', async (_name, spoil, level, message) => {
        const logged = vi.spyOn(console, level as 'log').mockImplementation(() => undefined);
        const storage = new SlowStorage();

        setUp({ keyValueStore: storage });
        // The fault is set while the gate is still shut, so the load can't succeed before it.
        spoil(platform);
        storage.finishLoading();
        mount();

        await vi.waitFor(() => expect(started()).toBe(true));
        // Flattened because the text's place differs: it is the first argument of the plain
        // `console.log`, but follows the '[app]' tag when the logger writes it.
        expect(logged.mock.calls.flat()).toContain(message);
        expect(vi.getTimerCount()).toBe(1);
        logged.mockRestore();
    });

    it('stays blank without a server URL and shows at the next redraw once one is known', async () => {
        setUp({ remoteConfig: new MemoryRemoteConfigService({ server_url: '' }) });
        mount();
        await vi.waitFor(() => expect(started()).toBe(true));
        expect(screen.queryByTestId('home-screen')).toBeNull();

        // Takes effect only with the next fetch, which the advanced interval brings.
        platform.remoteConfig.remote = { server_url: 'http://melvo.localhost' };
        await act(() => vi.advanceTimersByTimeAsync(REMOTE_CONFIG_FETCH_INTERVAL));
        expect(screen.queryByTestId('home-screen')).toBeNull();
        await changeAppState('background');
        expect(screen.getByTestId('home-screen')).toBeTruthy();
    });

    it('keeps the route when it is given an equal one', async () => {
        setUp();
        mount();
        await vi.waitFor(() => expect(started()).toBe(true));
        const route = root!.state.route;

        // The copy is equal but a different object, so the identity check below fails if the root
        // stores it instead of keeping its route.
        await root!._navigate({ ...route });
        expect(root!.state.route).toBe(route);
    });
});

describe('AppRoot app state', () => {
    // Columns: state at mount, next state, room, whether tokens are restored. A restore needs all
    // three conditions: coming from inactive or background, going to active, and no room. The last
    // three rows each break one.
    it.each<[AppStateName, AppStateName, string | undefined, boolean]>([
        [ 'background', 'active', undefined, true ],
        [ 'inactive', 'active', undefined, true ],
        [ 'background', 'active', 'room1', false ],
        [ 'active', 'active', undefined, false ],
        [ 'active', 'background', undefined, false ]
    ])('from %s to %s in room %s restores the sign-in: %s', async (from, to, room, restores) => {
        setUp({ appState: new MemoryAppState(from) });
        mount();
        await vi.waitFor(() => expect(started()).toBe(true));
        root!.state.store!.dispatch(setRoom(room));

        const tokens = makeTokens();

        // Stored only after the start-up has read an empty store, so the tokens can reach the
        // state only through the return to the app.
        platform.secureStore.items.set('sign-in', JSON.stringify({ OAuth2Token: tokens, IDTokenClaims: {} }));
        await changeAppState(to);
        // Gives the restore's remaining promises time to settle.
        await act(async () => undefined);

        expect(getAuthenticationState(state() as never).OAuth2Token).toEqual(restores ? tokens : undefined);
        expect(root!.state.appState).toBe(to);
    });

    it('a change while the restore still reads is the one recorded, and the next return restores again', async () => {
        const secureStore = new SlowSecureStore();

        setUp({ appState: new MemoryAppState('background'), secureStore });
        mount();
        await vi.waitFor(() => expect(started()).toBe(true));

        // Held only after the start-up, whose own token read would otherwise wait here too.
        secureStore.hold();
        await changeAppState('active');
        // 'active' is change 1 and waits on its read; 'inactive' is change 2 and is recorded at
        // once. When the read ends, 1 no longer equals 2, so 'active' is not written. Were it
        // written, the next 'active' would not count as a return and nothing would be restored.
        await changeAppState('inactive');
        secureStore.finishReading();
        await act(async () => undefined);
        expect(root!.state.appState).toBe('inactive');

        const tokens = makeTokens();

        platform.secureStore.items.set('sign-in', JSON.stringify({ OAuth2Token: tokens, IDTokenClaims: {} }));
        await changeAppState('active');
        await act(async () => undefined);
        expect(getAuthenticationState(state() as never).OAuth2Token).toEqual(tokens);
    });
});

describe('AppRoot teardown', () => {
    it('stops listening, announces the unmount, stops the hourly fetch and unlocks the orientation', async () => {
        setUp();
        const view = mount();

        await vi.waitFor(() => expect(started()).toBe(true));
        // Locked first, so that the last check has a lock to see released.
        platform.orientation.lockToPortrait();
        expect(platform.appState.listenerCount).toBe(1);

        view.unmount();
        expect(platform.appState.listenerCount).toBe(0);
        expect(seen).toContain('APP_WILL_UNMOUNT');
        expect(vi.getTimerCount()).toBe(0);
        expect(platform.orientation.lock).toBeUndefined();
    });

    it('stops a start-up that is still waiting for the storage', async () => {
        const storage = new SlowStorage();

        setUp({ keyValueStore: storage });
        const view = mount();

        view.unmount();
        storage.finishLoading();
        await act(() => new Promise(resolve => setTimeout(resolve, 20)));
        // Not even APP_WILL_UNMOUNT is expected: it is dispatched only if a store exists, and the
        // chain leaves before building one.
        expect(seen).toEqual([]);
        expect(vi.getTimerCount()).toBe(0);
    });

    it('neither starts the hourly fetch nor opens the start address when torn down while the sign-in is read', async () => {
        const secureStore = new SlowSecureStore();

        // Held before mounting, so the chain stops in the token restore, right after
        // APP_WILL_MOUNT.
        secureStore.hold();
        setUp({ secureStore });
        // Rendered directly because `mount` passes no `url`.
        const view = render(<App url = 'http://melvo.localhost/room1' />);

        await vi.waitFor(() => expect(seen).toContain('APP_WILL_MOUNT'));
        view.unmount();
        secureStore.finishReading();
        await act(() => new Promise(resolve => setTimeout(resolve, 20)));
        expect(started()).toBe(false);
        expect(vi.getTimerCount()).toBe(0);
        expect(seen).not.toContain('CONFIG_WILL_LOAD');
    });
});

describe('the root\'s pages that no first screen draws', () => {
    let sheet: ReturnType<typeof createBrowserShareSheet>;

    // they come in a later chunk: each must still show when opened, whether or not that chunk is in yet
    it.each([
        [ 'the dial-in summary', () => root!.state.store!.dispatch(setActiveModalId(DIAL_IN_SUMMARY_VIEW_ID,
            { summaryUrl: 'http://melvo.localhost/dial-in' })), 'dial-in-summary' ],
        [ 'the app\'s own share sheet', () => {
            void sheet.share({ message: 'http://melvo.localhost/room1', title: 'Melvo' });
        }, 'share-sheet' ]
    ])('%s shows when opened', async (_name, open, shown) => {
        setUp();
        // The same sheet is installed for the app and kept for the test, so `share` in the table
        // reaches the one that the root draws.
        useShareSheet(sheet = createBrowserShareSheet());
        mount();
        // Also ensures that the store exists, which the first opener dispatches to.
        await screen.findByTestId('home-screen');
        expect(screen.queryByTestId(shown)).toBeNull();

        await act(async () => {
            open();
        });
        // the first to ask for the later chunk pays for transforming all of it
        expect(await screen.findByTestId(shown, {}, { timeout: 10_000 })).toBeTruthy();
    }, 20_000);
});
