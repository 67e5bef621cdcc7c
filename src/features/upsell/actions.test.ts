/*
 * Runs the plan-data and closing pop-up thunks against a test store and an in-memory platform that
 * records requests and answers as each test tells it. The first group configures an address, asks
 * for the plan and checks what was sent, what was stored and what the selector then reads. The
 * second puts plan data straight into the store and checks which pop-up, if any, comes out. The
 * request counter lives in the actions module and not in the store, so the tests depend only on
 * which request is newer, not on its number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeStore, type TestStore } from '../../../test/support/store';
import { DEFAULT_BUILD_CONFIG } from '../../platform/build-config/defaults';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { cipher } from '../base/cipher';
import { SET_CONFIG } from '../base/config';
import { conferenceWillJoin } from '../base/conference';

import { getDataInfo, showUpsellTerminated } from './actions';
import { getPlanDataInfo } from './functions';

const API = 'http://melvo.localhost/api/';
const PLAN = { create_room_by: 'Ploy', room_package_name: 'Pro', is_reserved: true };
/**
 * Uses the build configuration's own key, the one `getDataInfo` deciphers with, so answers made
 * here can be read back.
 */
const enciphered = (text: string): string => cipher(DEFAULT_BUILD_CONFIG.PLAN_DATA_KEY)(text);

describe('the plan-data request', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
        // Without this address `getDataInfo` returns right after its reset and no request is made.
        store.dispatch({ type: SET_CONFIG, config: { quor: { frontend_api_url: API } } });
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    // The promise settles once the answer has been stored or dropped, so a test can look at the
    // store straight after awaiting it.
    const ask = (cToken = 'c-1'): Promise<void> => store.dispatch(getDataInfo({ mToken: 'm-jwt', cToken }));
    const stored = () => store.ofType('SET_DATA_INFO');

    it('sends exactly the three headers to the configured address, unchanged, and stores the deciphered plan', async () => {
        platform.http.on(API, () => ({ status: 200, body: { data: enciphered(JSON.stringify(PLAN)) } }));
        await ask();
        const [ request ] = platform.http.requests;

        expect(request.url).toBe(API);
        expect(request.method).toBe('GET');
        expect(request.body).toBeUndefined();
        // Sorted, so only the set of header names counts and not their order; a fourth header
        // would fail here.
        expect(Object.keys(request.headers).sort()).toEqual([ 'cToken', 'mToken', 'uuid' ]);
        expect(request.headers).toMatchObject({ mToken: 'm-jwt', cToken: 'c-1' });
        // The uuid is new for each request, so only its form can be checked: the 4 that opens the
        // third group is the version, and 8, 9, a or b opening the fourth is the variant.
        expect(request.headers.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
        expect(getPlanDataInfo(store.getState())).toEqual(PLAN);
        expect(store.getState()['features/upsell'].timeStartJoinRoom).toBeGreaterThan(0);
    });

    // "stored" is what SET_DATA_INFO held; undefined means the plan data stayed empty and the clock unchanged
    it.each<[string, (() => { status: number; body: unknown }) | undefined, unknown]>([
        [ 'no answer at all', () => {
            throw new TypeError('Failed to fetch');
        }, {} ],
        [ 'a refusal (403)', () => ({ status: 403, body: { data: enciphered('{}') } }), undefined ],
        [ 'an empty "data"', () => ({ status: 200, body: { data: '' } }), undefined ],
        [ 'no "data"', () => ({ status: 200, body: {} }), undefined ],
        [ 'a body that is not JSON', () => ({ status: 200, body: '<html>' }), {} ],
        [ 'text not enciphered under the key', () => ({ status: 200, body: { data: cipher('other-key')('{}') } }), {} ],
        [ 'deciphered text that is not JSON', () => ({ status: 200, body: { data: enciphered('not json') } }), {} ],
        [ 'deciphered JSON that is not a record', () => ({ status: 200, body: { data: enciphered('[1,2]') } }), {} ],
        [ '"data" that is not a text', () => ({ status: 200, body: { data: 42 } }), {} ]
    ])('with %s', async (_name, answer, expected) => {
        if (answer) {
            platform.http.on(API, answer);
        }
        await ask();
        // The reset goes out before the request, so it is there once whatever the answer turns out
        // to be.
        expect(store.ofType('RESET_DATA_INFO')).toHaveLength(1);
        // The two outcomes follow the thunk's two ways out. A 403 or an empty "data" returns early
        // and stores nothing, while a failure inside the try block ends in an empty record.
        // '[1,2]' deciphers and parses without error, but an array is not a record, so it is
        // replaced by {} as well.
        expect(stored().map(action => action.dataInfo)).toEqual(expected === undefined ? [] : [ expected ]);
        expect(getPlanDataInfo(store.getState())).toEqual({});
    });

    it('asks nothing without an address, or at an address off the service\'s hosts', async () => {
        // Three refusals at different points: no address ends the thunk before the host check, a
        // foreign host fails that check, and so does the service's own host under the ftp scheme.
        store.dispatch({ type: SET_CONFIG, config: { quor: {} } });
        await ask();
        store.dispatch({ type: SET_CONFIG, config: { quor: { frontend_api_url: 'http://elsewhere.example/api/' } } });
        await ask();
        store.dispatch({ type: SET_CONFIG, config: { quor: { frontend_api_url: 'ftp://melvo.localhost/api/' } } });
        await ask();
        expect(platform.http.requests).toEqual([]);
        expect(stored()).toEqual([]);
    });

    it('keeps only the newest answer: a slow answer to an older c-token is dropped', async () => {
        // Holds the resolver of each request, so the test decides in which order the answers
        // arrive.
        const answers: Array<(value: { status: number; body: unknown }) => void> = [];

        platform.http.on(API, () => new Promise(resolve => answers.push(resolve)));
        const first = ask('c-old');
        const second = ask('c-new');

        // Both requests must have reached the handler before either is answered; otherwise
        // `answers[1]` might not exist yet.
        await vi.waitFor(() => expect(answers).toHaveLength(2));
        answers[1]({ status: 200, body: { data: enciphered(JSON.stringify({ room_package_name: 'New' })) } });
        await second;
        // The older request finds that its number is no longer the current count and returns
        // before reading the body, so 'Old' is never stored.
        answers[0]({ status: 200, body: { data: enciphered(JSON.stringify({ room_package_name: 'Old' })) } });
        await first;
        expect(stored().map(action => action.dataInfo)).toEqual([ { room_package_name: 'New' } ]);
        expect(getPlanDataInfo(store.getState())).toEqual({ room_package_name: 'New' });
    });

    it('forgets the last meeting\'s plan and room time, and any answer still coming, when a new conference is about to join',
        async () => {
            let answer: ((value: { status: number; body: unknown }) => void) | undefined;

            platform.http.on(API, () => new Promise(resolve => {
                answer = resolve;
            }));
            // Stands for what the last meeting left behind: plan data and a running room time,
            // both of which the next conference must not see.
            store.dispatch({ type: 'SET_DATA_INFO', dataInfo: PLAN, timeStartJoinRoom: 1 });
            store.dispatch({ type: 'SET_TIME_CLOSE_ROOM', payload: { timeObj: { durationSec: 60, startTimeSec: 5, remainingSec: 9 } } });
            const pending = ask();

            // The request has to be under way first, as the point is an answer that arrives after
            // the conference changed.
            await vi.waitFor(() => expect(answer).toBeDefined());
            store.dispatch(conferenceWillJoin({} as never));
            // This answer is complete and readable. It is dropped only because the coming
            // conference made its request number stale.
            answer!({ status: 200, body: { data: enciphered(JSON.stringify(PLAN)) } });
            await pending;
            expect(getPlanDataInfo(store.getState())).toEqual({});
            expect(store.getState()['features/base/conference'].timeObj)
                .toEqual({ durationSec: -1, startTimeSec: -1, remainingSec: -1 });
        });
});

describe('the closing pop-up', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
    });

    // Builds the two switches separately, so a row can turn on one kind of pop-up and leave the
    // other off.
    const gates = (upsell: boolean, timeout: boolean) => ({
        // no switches in a conference token: the button list decides the package-bound gate
        upsell_popup: { enable: upsell ? [ 'android' ] : [], enable_by_package: true },
        timeout_popup: { enable: timeout ? [ 'android' ] : [] }
    });

    // The expected payload is the event name with the entry's own fields spread over it, which is
    // why `extra` survives. Only the first entry is looked at: when its gate is off, a second
    // entry of a kind that is on is not tried in its place.
    it.each<[string, unknown[], boolean, boolean, unknown]>([
        [ 'an upsell entry with its gate on', [ { popup_type: 'upsell', time_left_min: 0 } ], true, false,
            { event: 'Terminated', popup_type: 'upsell', time_left_min: 0 } ],
        [ 'a timeout entry with its gate on', [ { popup_type: 'timeout', extra: 'kept' } ], false, true,
            { event: 'Terminated', popup_type: 'timeout', extra: 'kept' } ],
        [ 'only the first entry, whose gate is off', [ { popup_type: 'upsell' }, { popup_type: 'timeout' } ], false, true,
            undefined ],
        [ 'an unknown kind', [ { popup_type: 'promo' } ], true, true, undefined ],
        [ 'no entry', [], true, true, undefined ],
        [ 'a list that is not a list', { popup_type: 'upsell' } as never, true, true, undefined ]
    ])('shows %s', (_name, list, upsell, timeout, expected) => {
        // The gates list platforms by name, so the build must report the same 'android' they
        // enable.
        platform.buildConfig.set({ PLATFORM: 'android' });
        store.dispatch({
            type: SET_CONFIG,
            config: { quor: { features: gates(upsell, timeout) }, interface: { GUEST_TOOLBAR_BUTTONS: [ 'upsell_popup' ] } }
        });
        store.dispatch({ type: 'SET_DATA_INFO', dataInfo: { popup: { event_terminate: list } }, timeStartJoinRoom: 1 });
        store.dispatch(showUpsellTerminated());
        // Compares the whole list of payloads, so a second SHOW_UPSELL would fail as well as a
        // missing one.
        expect(store.ofType('SHOW_UPSELL').map(action => action.payload)).toEqual(expected ? [ expected ] : []);
    });
});
