import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NaltoConnectionErrors, useConferenceClientLoader } from '../../platform/conference';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { getLocalView } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { MemoryRemoteConfigService } from '../../platform/remote-config/memory';
import { type FileFault, type FileName, FRESH, serveConfigFiles } from '../../../test/support/configServer';
import { settle } from '../../../test/support/conference';
import { makeRecordingStore } from '../../../test/support/store';
import { CONFIG_LOAD_TIMEOUT_MS, getConfigState } from '../base/config';
import { getConnectionState } from '../base/connection';
import { getRoomName } from '../base/conference';
import { getMeetingFeatures, loadMeetingFeatures } from '../base/meeting-features';
import { getFatalError } from '../overlay';

import { appNavigate, reloadNow } from './actions';
import { CUSTOM_SCHEME } from './constants';

const SERVER = 'https://melvo.example/';
const KEY = `config.js/${SERVER}`;
const STORED = { hubUrl: 'wss://stored.example/hub', quor: { stored: true }, interface: { stored: true } };
const FAKE = { hosts: { domain: 'melvo.example' }, quor: {}, interface: {} };
const ALL = [ 'config.js', 'quor_config.js', 'interface_config.js' ];
const ROOM_FILES = [ 'config.js?room=daily', 'quor_config.js', 'interface_config.js' ];

// the tests load the meeting features up front; a fetch of them can be made to fail
vi.mock('../base/meeting-features', async importOriginal => {
    const real = await importOriginal<typeof import('../base/meeting-features')>();

    return { ...real, getMeetingFeatures: vi.fn(real.getMeetingFeatures), loadMeetingFeatures: vi.fn(real.loadMeetingFeatures) };
});

let platform: MemoryPlatform;

async function setUp(stored?: string): Promise<void> {
    platform = installMemoryPlatform({
        keyValueStore: new MemoryKeyValueStore(stored === undefined ? {} : { [KEY]: stored }),
        remoteConfig: new MemoryRemoteConfigService({ server_url: 'https://melvo.example' })
    });
    await platform.remoteConfig.fetchAndActivate();
    await getLocalView()._initializing;
}

function setConfigOf(actions: ReturnType<typeof makeRecordingStore>['actions']): unknown {
    return actions.find(action => action.type === 'SET_CONFIG')?.config;
}

beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
});

// what the conference features, and the calendar reading the device after a new server, do meanwhile
const JOINING_TYPES = new Set([ 'SET_PENDING_SUBJECT_CHANGE', 'PARTICIPANT_JOINED', 'TRACK_WILL_CREATE',
    'TRACK_ADDED', 'TRACK_CREATE_ERROR', 'SELECT_LARGE_VIDEO_PARTICIPANT', 'SET_CALENDAR_AUTHORIZATION',
    'SET_CALENDAR_EVENTS' ]);

describe('appNavigate: loading and falling back', () => {
    const freshAll = { ...FRESH.config, quor: FRESH.quor, interface: FRESH.interface };

    it.each<[string, string | undefined, boolean, FileName | undefined, string[], unknown, 'fresh' | 'old' | 'none']>([
        // address, room, stored, failing file, files asked, configuration set, what is stored afterwards
        [ 'daily', 'daily', false, undefined, ROOM_FILES, freshAll, 'fresh' ],
        [ 'daily', 'daily', true, undefined, ROOM_FILES, freshAll, 'fresh' ],
        [ 'daily', 'daily', true, 'config', [ 'config.js?room=daily' ], STORED, 'old' ],
        [ 'daily', 'daily', true, 'quor', ROOM_FILES.slice(0, 2), STORED, 'old' ],
        [ 'daily', 'daily', true, 'interface', ROOM_FILES, STORED, 'old' ],
        [ 'daily', 'daily', false, 'config', [ 'config.js?room=daily' ], undefined, 'none' ],
        [ 'daily', 'daily', false, 'quor', ROOM_FILES.slice(0, 2), undefined, 'none' ],
        [ 'daily', 'daily', false, 'interface', ROOM_FILES, undefined, 'none' ],
        [ 'home', undefined, true, undefined, [ 'quor_config.js' ], { ...STORED, quor: FRESH.quor }, 'old' ],
        [ 'home', undefined, true, 'config', [ 'quor_config.js' ], { ...STORED, quor: FRESH.quor }, 'old' ],
        [ 'home', undefined, true, 'quor', [ 'quor_config.js' ], STORED, 'old' ],
        [ 'home', undefined, true, 'interface', [ 'quor_config.js' ], { ...STORED, quor: FRESH.quor }, 'old' ],
        [ 'home', undefined, false, undefined, ALL, freshAll, 'fresh' ],
        [ 'home', undefined, false, 'config', [ 'config.js' ], FAKE, 'none' ],
        [ 'home', undefined, false, 'quor', ALL.slice(0, 2), FAKE, 'none' ],
        [ 'home', undefined, false, 'interface', ALL, FAKE, 'none' ]
    ])('%s, stored %s, %s failing', async (_label, room, stored, failing, asked, expected, storedAfter) => {
        await setUp(stored ? JSON.stringify(STORED) : undefined);
        const files = serveConfigFiles(platform.http, SERVER, failing ? { [failing]: 'fail' } : {});
        const { store, actions, types } = makeRecordingStore();

        await store.dispatch(appNavigate(room ? `${SERVER}${room}` : undefined));

        expect(files.asked()).toEqual(asked);
        expect(setConfigOf(actions)).toEqual(expected);
        if (expected === undefined) {
            const error = actions.find(action => action.type === 'LOAD_CONFIG_ERROR');

            expect(error).toMatchObject({ overtaken: false, locationURL: new URL(`${SERVER}daily`) });
            expect(types()).not.toContain('SET_LOCATION_URL');
            expect(types()).not.toContain('SET_ROOM');
            expect(getConfigState(store).error).toBe(error?.error);
        } else {
            expect(getRoomName(store)).toBe(room);
            expect(getConnectionState(store).locationURL?.toString()).toBe(`${SERVER}${room ?? ''}`);
        }
        const storedText = platform.keyValueStore.items.get(KEY);

        expect(storedText === undefined ? 'none' : storedText === JSON.stringify(STORED) ? 'old' : 'fresh').toBe(storedAfter);
        if (storedAfter === 'fresh') {
            expect(JSON.parse(storedText!)).toEqual(freshAll);
        }
    });

    it.each<FileFault>([ 'garbage', 'not-a-record', 'unreachable' ])('treats a file that is %s as failed', async fault => {
        await setUp(JSON.stringify(STORED));
        serveConfigFiles(platform.http, SERVER, { interface: fault });
        const { store, actions } = makeRecordingStore();

        await store.dispatch(appNavigate(`${SERVER}daily`));

        expect(setConfigOf(actions)).toEqual(STORED);
        expect(platform.keyValueStore.items.get(KEY)).toBe(JSON.stringify(STORED));
    });

    it('gives up on a file that hangs and takes the failure path', async () => {
        vi.useFakeTimers();
        await setUp();
        serveConfigFiles(platform.http, SERVER, { quor: 'hang' });
        const { store, types } = makeRecordingStore();
        const navigation = store.dispatch(appNavigate(`${SERVER}daily`));

        await vi.advanceTimersByTimeAsync(CONFIG_LOAD_TIMEOUT_MS);
        await navigation;

        expect(types()).toContain('LOAD_CONFIG_ERROR');
        expect(platform.keyValueStore.items.has(KEY)).toBe(false);
    });

    it.each([ '{not json', '[1]', '{"quor": 5}', 'null' ])('ignores the unreadable stored configuration %j', async text => {
        await setUp(text);
        serveConfigFiles(platform.http, SERVER, { config: 'fail' });
        const { store, types } = makeRecordingStore();

        await store.dispatch(appNavigate(`${SERVER}daily`));

        expect(types()).toContain('LOAD_CONFIG_ERROR');
        expect(platform.keyValueStore.items.get(KEY)).toBe(text);
    });

    it('asks for the room percent-encoded in its backend-safe form', async () => {
        await setUp();
        const files = serveConfigFiles(platform.http, SERVER);
        const { store } = makeRecordingStore();

        await store.dispatch(appNavigate(`${SERVER}Team%20Daily&x=1`));

        expect(files.asked()[0]).toBe('config.js?room=team%20daily%26x%3D1');
        expect(getRoomName(store)).toBe('Team Daily&x=1');
    });

    it('loads the files of a link in the app\'s own scheme over https', async () => {
        await setUp();
        const files = serveConfigFiles(platform.http, SERVER);
        const { store } = makeRecordingStore();

        await store.dispatch(appNavigate(`${CUSTOM_SCHEME}://melvo.example/daily`));

        expect(files.asked()).toEqual(ROOM_FILES);
        expect(getRoomName(store)).toBe('daily');
    });

    it('puts the page\'s address back home when it goes home from a room, and leaves it alone otherwise', async () => {
        await setUp();
        serveConfigFiles(platform.http, SERVER);
        const { store } = makeRecordingStore();

        await store.dispatch(appNavigate());
        // a start at home has no room to leave: the address (and any flag in it) stays
        expect(platform.addressBar.shown).toEqual([]);
        await store.dispatch(appNavigate(`${SERVER}daily`));
        expect(platform.addressBar.shown).toEqual([]);
        await store.dispatch(appNavigate());
        expect(platform.addressBar.shown).toEqual([ SERVER ]);
    });

    it('goes to the default server when the address does not parse', async () => {
        await setUp();
        const files = serveConfigFiles(platform.http, SERVER);
        const { store } = makeRecordingStore();

        await store.dispatch(appNavigate('https://exa mple/daily'));

        expect(files.asked()).toEqual(ALL);
        expect(getConnectionState(store).locationURL?.toString()).toBe(SERVER);
    });
});

describe('appNavigate: order', () => {
    it('resets the other features first, then publishes location, configuration and room', async () => {
        await setUp();
        serveConfigFiles(platform.http, SERVER);
        const { store, types } = makeRecordingStore();

        await store.dispatch(appNavigate(`${SERVER}daily`));

        // the conference features join in on these steps; the order checked here is the navigation's own
        expect(types().filter(type => !JOINING_TYPES.has(type))).toEqual([
            'DEFUALT_VIEW_RESET', 'RESET_MSG_ROOM_START', 'HIDE_UPSELL', 'SET_DOCUMENT_EDITING_STATUS',
            'HIDE_MEET_TERMIATE', 'HIDE_POPUP_CONTENT', 'HIDE_NOTI_CONTENT',
            'CONFIG_WILL_LOAD', 'ADD_KNOWN_DOMAINS',
            'SET_LOCATION_URL', 'SET_CONFIG', '_UPDATE_CONFIG', 'SET_ROOM', 'ADD_KNOWN_DOMAINS',
            'CONNECTION_WILL_CONNECT'
        ]);
    });

    it('ends a navigation that a newer one overtook, without touching the newer one', async () => {
        await setUp();
        const files = serveConfigFiles(platform.http, SERVER, { interface: 'hang' });
        const { store, actions } = makeRecordingStore();
        const first = store.dispatch(appNavigate(`${SERVER}daily`));

        await vi.waitFor(() => expect(files.asked()).toHaveLength(3));
        const firstLocation = getConfigState(store).locationURL;

        platform.http.on(`${SERVER}interface_config.js`, () => ({ status: 200, body: FRESH.interface }));
        const second = store.dispatch(appNavigate(`${SERVER}daily`));

        await second;
        files.release();
        await first;

        const ending = actions.filter(action => action.type === 'LOAD_CONFIG_ERROR');

        expect(ending).toHaveLength(1);
        expect(ending[0]).toMatchObject({ overtaken: true, error: new Error('Config no longer needed!') });
        expect(ending[0].locationURL).toBe(firstLocation);
        expect(getConfigState(store).locationURL).not.toBe(firstLocation);
        expect(getConfigState(store).error).toBeUndefined();
        expect(actions.filter(action => action.type === 'SET_ROOM')).toHaveLength(1);
        expect(getRoomName(store)).toBe('daily');
    });

    it('ends an overtaken navigation whose own load failed as overtaken, not as a failed meeting', async () => {
        vi.useFakeTimers();
        await setUp();
        const files = serveConfigFiles(platform.http, SERVER, { interface: 'hang' });
        const { store, actions } = makeRecordingStore();
        const first = store.dispatch(appNavigate(`${SERVER}daily`));

        await vi.advanceTimersByTimeAsync(0);
        expect(files.asked()).toEqual(ROOM_FILES);
        platform.http.on(`${SERVER}interface_config.js`, () => ({ status: 200, body: FRESH.interface }));
        await store.dispatch(appNavigate(`${SERVER}other`));
        await vi.advanceTimersByTimeAsync(CONFIG_LOAD_TIMEOUT_MS);
        await first;

        expect(actions.filter(action => action.type === 'LOAD_CONFIG_ERROR'))
            .toEqual([ expect.objectContaining({ overtaken: true, error: new Error('Config no longer needed!') }) ]);
        expect(getRoomName(store)).toBe('other');
    });
});

describe('appNavigate: connecting', () => {
    it.each<[string, string | undefined, boolean | undefined, number]>([
        [ 'a room', 'daily', undefined, 1 ],
        [ 'a room without connecting afterwards', 'daily', false, 0 ],
        [ 'home', undefined, true, 0 ]
    ])('connects for %s', async (_name, room, connectAfter, connections) => {
        await setUp();
        serveConfigFiles(platform.http, SERVER);
        const { store } = makeRecordingStore();

        await store.dispatch(appNavigate(room && `${SERVER}${room}`, connectAfter));
        await settle();

        expect(platform.conference.connections).toHaveLength(connections);
        expect(Boolean(getConnectionState(store).connection)).toBe(connections > 0);
    });

    it('fetches a client not yet in with the configuration, and fails the connection while it cannot come', async () => {
        await setUp();
        serveConfigFiles(platform.http, SERVER);
        const { store } = makeRecordingStore();
        const fetched: string[] = [];

        useConferenceClientLoader(async () => {
            if (fetched.push('fetch') === 1) {
                throw new TypeError('Failed to fetch dynamically imported module');
            }

            return platform.conference;
        });
        await store.dispatch(appNavigate(`${SERVER}daily`));
        await settle();

        // the connection fails as one that cannot reach the service: the reload overlay's usual way
        expect(platform.conference.connections).toHaveLength(0);
        expect(getConnectionState(store).error).toMatchObject({ name: NaltoConnectionErrors.OTHER_ERROR });
        expect(getFatalError(store)).toBe(getConnectionState(store).error);

        await store.dispatch(appNavigate(`${SERVER}daily`));
        await settle();

        expect(platform.conference.connections).toHaveLength(1);
        expect(getConnectionState(store).connection).toBe(platform.conference.connections[0]);
        // the failed fetch, and one more: the camera and microphone asked for it again
        expect(fetched).toHaveLength(2);
    });

    it('closes the connection of the meeting it leaves', async () => {
        await setUp();
        serveConfigFiles(platform.http, SERVER);
        const { store } = makeRecordingStore();

        await store.dispatch(appNavigate(`${SERVER}daily`));
        await settle();
        const [ first ] = platform.conference.connections;

        await store.dispatch(appNavigate());
        await settle();

        expect(first.isConnected()).toBe(false);
        expect(getConnectionState(store).connection).toBeUndefined();
    });
});

describe('appNavigate: the meeting features', () => {
    it('fails a join whose features could not be fetched as a failed load, and fetches them again on the next', async () => {
        await setUp();
        serveConfigFiles(platform.http, SERVER);
        const { store, types } = makeRecordingStore();
        const offline = new Error('Failed to fetch the meeting features');

        // not there yet, and the fetch fails
        vi.mocked(loadMeetingFeatures).mockClear();
        vi.mocked(getMeetingFeatures).mockReturnValueOnce(undefined);
        vi.mocked(loadMeetingFeatures).mockRejectedValueOnce(offline);
        await store.dispatch(appNavigate(`${SERVER}daily`));
        await settle();

        expect(types()).not.toContain('DEFUALT_VIEW_RESET');
        expect(types()).not.toContain('SET_ROOM');
        expect(getConfigState(store).error).toBe(offline);
        expect(getFatalError(store.getState())).toBe(offline);
        expect(platform.conference.connections).toHaveLength(0);

        await store.dispatch(appNavigate(`${SERVER}daily`));
        await settle();

        expect(vi.mocked(loadMeetingFeatures)).toHaveBeenCalledTimes(2);
        expect(getRoomName(store)).toBe('daily');
        expect(getFatalError(store.getState())).toBeUndefined();
        expect(platform.conference.connections).toHaveLength(1);
    });

    it('goes home without them', async () => {
        await setUp();
        serveConfigFiles(platform.http, SERVER);
        const { store } = makeRecordingStore();

        vi.mocked(loadMeetingFeatures).mockClear();
        await store.dispatch(appNavigate());

        expect(vi.mocked(loadMeetingFeatures)).not.toHaveBeenCalled();
        expect(getConfigState(store).error).toBeUndefined();
    });
});

describe('reloadNow', () => {
    it('joins the current location again with automatic rejoin off, logging it without its query', async () => {
        await setUp();
        const files = serveConfigFiles(platform.http, SERVER);
        const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
        const { store, actions, types } = makeRecordingStore();

        await store.dispatch(appNavigate(`${SERVER}daily?jwt=secret`));
        actions.length = 0;
        await store.dispatch(reloadNow());

        expect(types().slice(0, 3)).toEqual([ 'SET_FATAL_ERROR', 'SET_STATUS_AUTO_REJOIN', 'DEFUALT_VIEW_RESET' ]);
        expect(actions[1]).toMatchObject({ rejoining: false });
        expect(files.asked().slice(-3)).toEqual(ROOM_FILES);
        expect(getConnectionState(store).locationURL?.toString()).toBe(`${SERVER}daily?jwt=secret`);
        expect(info.mock.calls.flat().join(' ')).toContain(`Reloading the conference using URL: ${SERVER}daily`);
        expect(info.mock.calls.flat().join(' ')).not.toContain('secret');
    });
});
