/*
 * Checks the quota decision alone, then the whole start of a cloud recording against a real store,
 * memory HTTP and a stubbed conference. The first group feeds decideQuota a table of usage values
 * around its limits. The second runs startRecording and looks at three things: the requests made,
 * whether the conference was told to record, and which of the banner and the card is visible.
 * Failures are expected to leave all quiet, not to reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { makeStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { saveJwtForAuth } from '../authentication/actions';
import { conferenceWillJoin } from '../base/conference';
import { updateConfig } from '../base/config';

import { decideQuota, getRecordingState, startRecording } from '.';

const QUOTA = 'http://melvo.localhost/api/recording/quota';
/**
 * Binary gigabytes, the unit in which formatBytes turns 1.5 * GB into "1.5 GB".
 */
const GB = 1024 ** 3;

describe('the quota answer', () => {
    // An undefined title marks a row where recording must not start. The values sit at the edges:
    // 79 is plain, 80 and the text 99.9 are almost full, 100 is refused. A missing percentage
    // reads as 0 and starts, while "abc" becomes NaN and is refused.
    it.each([
        [ 'unlimited beats 100', { is_unlimit: true, usage_percent: 100 }, 'recording.yourCloudUnlimited' ],
        [ '79', { usage_percent: 79 }, 'recording.yourCloud' ],
        [ '80', { usage_percent: 80 }, 'recording.yourCloudAlmostFull' ],
        [ '99.9 as text', { usage_percent: '99.9' }, 'recording.yourCloudAlmostFull' ],
        [ '100', { usage_percent: 100 }, undefined ],
        [ 'missing', {}, 'recording.yourCloud' ],
        [ '"abc"', { usage_percent: 'abc' }, undefined ]
    ])('%s', (_, data, title) => {
        // The byte figures are the same for every row, since usage and quota must be filled in on
        // a refusal too.
        const outcome = decideQuota({ data: { ...data, usage_in_byte: 1.5 * GB, quota_in_byte: 10 * GB } });

        expect(outcome.start).toBe(title !== undefined);
        expect(outcome.start ? outcome.title : undefined).toBe(title);
        expect([ outcome.usage, outcome.quota ]).toEqual([ '1.5 GB', '10 GB' ]);
    });
});

describe('starting a cloud recording', () => {
    let platform: MemoryPlatform;

    beforeEach(() => {
        platform = installMemoryPlatform();
    });

    // The gate is a list of platforms: these tests count on the check being on when it holds
    // "android" and off when it is empty.
    function setUp(gate: boolean, address = QUOTA) {
        const store = makeStore();
        // The spy resolves at once; startRecording chains a catch on the result, so the stub has
        // to return a promise.
        const conference = { isLocked: () => false, addCommandListener: () => undefined, on: () => undefined,
            startRecording: vi.fn(async () => undefined) };

        store.dispatch(updateConfig({ quor: { features: { validate_cloud_recording: {
            enable: gate ? [ 'android' ] : [], recording_api_url: address,
            myrecord_url: 'http://melvo.localhost/myrecord' } } } }));
        store.dispatch(saveJwtForAuth('the-token'));
        store.dispatch(conferenceWillJoin(conference as never));
        const run = () => store.dispatch(startRecording());
        // Gives the banner's title, then the card's, with false for one that is not visible. So [
        // false, false ] means nothing is shown.
        const shown = () => {
            const { notiContent, popupContent } = getRecordingState(store.getState());

            return [ notiContent.visible && notiContent.textTitle, popupContent.visible && popupContent.title ];
        };

        return { store, conference, run, shown };
    }

    it('with the gate off, starts at once with no request', async () => {
        const { conference, run, shown } = setUp(false);

        await run();
        expect(conference.startRecording).toHaveBeenCalledWith({ mode: 'file',
            appData: '{"file_recording_metadata":{"share":true}}' });
        // The quota address is configured here as well, so the empty list shows that the gate
        // alone prevents the request.
        expect(platform.http.requests).toEqual([]);
        expect(shown()).toEqual([ false, false ]);
    });

    it('asks with the conference token, starts and shows the banner', async () => {
        const { conference, run, shown } = setUp(true);

        platform.http.on(QUOTA, () => ({ status: 200, body: { data: { usage_percent: 50 } } }));
        await run();
        expect(platform.http.requests.map(r => [ r.url, r.headers.Authorization ])).toEqual([ [ QUOTA, 'Bearer the-token' ] ]);
        expect(conference.startRecording).toHaveBeenCalledTimes(1);
        expect(shown()).toEqual([ 'recording.yourCloud', false ]);
    });

    it('a full storage shows the card, starts nothing, and its button opens my recordings in the language', async () => {
        const { store, conference, run, shown } = setUp(true);

        platform.http.on(QUOTA, () => ({ status: 200, body: { data: { usage_percent: 100 } } }));
        await run();
        expect(conference.startRecording).not.toHaveBeenCalled();
        expect(shown()).toEqual([ false, 'recording.yourCloudFull' ]);
        // No component is rendered, so the button's handler is taken from the state and called
        // directly.
        (getRecordingState(store.getState()).popupContent.onPressButton as () => void)();
        expect(platform.urlOpener.opened).toEqual([ 'http://melvo.localhost/myrecord?language=en' ]);
    });

    // Each row breaks the check at a different step: the status, the parsing of the body, or the
    // request itself. The run must still resolve, or the await below would fail the test.
    it.each([
        [ 'a 401', () => ({ status: 401, body: {} }) ],
        [ 'a 500', () => ({ status: 500, body: {} }) ],
        [ 'an answer that is not JSON', () => ({ status: 200, body: 'not json{' }) ],
        [ 'a network failure', () => {
            throw new TypeError('offline');
        } ]
    ])('%s: nothing starts and nothing shows', async (_, answer) => {
        const { conference, run, shown } = setUp(true);

        platform.http.on(QUOTA, answer);
        await run();
        expect(conference.startRecording).not.toHaveBeenCalled();
        expect(shown()).toEqual([ false, false ]);
    });

    it('the token goes to no other host', async () => {
        const { conference, run } = setUp(true, 'http://evil.example/quota');

        // This answer would allow a start, as a missing percentage counts as 0. Nothing starting
        // therefore shows that the address was refused before any request.
        platform.http.on('http://evil.example/', () => ({ status: 200, body: { data: {} } }));
        await run();
        expect(platform.http.requests).toEqual([]);
        expect(conference.startRecording).not.toHaveBeenCalled();
    });
});
