/*
 * Drives the survey dialog from opening to closing against an in-memory platform and a real store,
 * under fake timers. Setup registers answers for both addresses, puts the settings and the token
 * into the store, renders the dialog and then opens it. The tests press buttons by test id or
 * role, move the clock with wait, and read the results from the recorded requests, the recorded
 * store prompts and the dispatched actions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { makeStore, type TestStore } from '../../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { SET_CONFIG } from '../../base/config';
import { visibleSurveyDialog } from '../actions';

import SurveyDialogComponent from './SurveyDialogComponent';

const RATE = 'http://melvo.localhost/survey/rate';
const COMMENT = 'http://melvo.localhost/survey/comment';

describe('the after-meeting survey', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        // Fake timers must be in place before the dialog is rendered, since the 200 ms step and
        // the 3 s countdown are driven by hand.
        vi.useFakeTimers();
        platform = installMemoryPlatform();
        platform.http.on(RATE, () => ({ status: 200, body: { ok: true } })).on(COMMENT, () => ({ status: 200, body: { ok: true } }));
        store = makeStore();
        // The dialog looks up addresses, key and token at the moment of a press, so these two
        // dispatches have to come before the first click.
        store.dispatch({
            type: SET_CONFIG,
            config: { quor: { features: { survey: { enable: [ 'android' ], rate_url: RATE, comment_url: COMMENT, apikey: 'k-1' } } } }
        });
        store.dispatch({ type: 'SAVE_JWT_FOR_AUTH', jwt: 'the-jwt', jwtPayload: {} });
        renderWithStore(<SurveyDialogComponent />, store);
        act(() => {
            store.dispatch(visibleSurveyDialog());
        });
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    // The async advance also lets promises settle between timers, which the store prompt's
    // continuation needs; act then applies the state updates before the next expectation.
    const wait = async (ms: number): Promise<void> => {
        await act(async () => {
            await vi.advanceTimersByTimeAsync(ms);
        });
    };
    // Parsed bodies of the requests sent to one address, in sending order; a request without a
    // body gives null.
    const bodies = (url: string): Array<Record<string, unknown>> =>
        platform.http.requests.filter(request => request.url === url).map(request => JSON.parse(request.body ?? 'null'));
    // Counts how often the survey was closed over the whole test, so a second opening adds to the
    // earlier number.
    const homes = (): number => store.ofType('INVISIBLE_SURVEY_DIALOG').length;

    it('sends the best rating, asks the store for its prompt, thanks, and sends no survey', async () => {
        fireEvent.click(screen.getByTestId('survey-rate-7'));
        const [ rating ] = bodies(RATE);

        // Object.keys pins the order of the fields as well as their names, which toMatchObject
        // would not check.
        expect(Object.keys(rating)).toEqual([ 'id', 'jwt', 'rating', 'platform', 'app', 'os' ]);
        expect(rating).toMatchObject({ jwt: 'the-jwt', rating: 7, platform: 'android', app: { name: 'melvo' } });
        expect(platform.http.requests[0].headers).toMatchObject({
            Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Api-Key k-1'
        });
        // The rating is posted at once, but the store prompt has to wait for the 200 ms step.
        expect(platform.storeRating.asked).toEqual([]);
        await wait(200);
        expect(platform.storeRating.asked).toEqual([ { androidPackageName: 'com.halvesta.corvanta', appleAppId: '1585273461' } ]);
        expect(screen.getByTestId('survey-thanks')).toBeTruthy();
        expect(bodies(COMMENT)).toEqual([]);
    });

    it('reaches the thank-you page even when the store prompt fails', async () => {
        // The prompt now fails, and the dialog must log that and still move on.
        platform.storeRating.failing = true;
        fireEvent.click(screen.getByTestId('survey-rate-7'));
        await wait(200);
        expect(screen.getByTestId('survey-thanks')).toBeTruthy();
    });

    it('sends a lower rating\'s survey with the rating\'s id, the two boxes ticked and the others off', async () => {
        fireEvent.click(screen.getByTestId('survey-rate-3'));
        // A 3 is below the maximum of 7, so the step leads to the problem survey and not to the
        // store prompt.
        await wait(200);
        fireEvent.click(screen.getByRole('checkbox', { name: 'Echo' }));
        // Echo was ticked under the sound tab; switching away must not lose it, as both groups go
        // out in one request.
        fireEvent.click(screen.getByTestId('survey-tab-meeting'));
        fireEvent.click(screen.getByRole('checkbox', { name: 'Sharing a meeting' }));
        fireEvent.click(screen.getByTestId('survey-ok'));
        expect(screen.getByTestId('survey-thanks')).toBeTruthy();
        const [ comment ] = bodies(COMMENT);

        expect(Object.keys(comment)).toEqual([ 'id', 'jwt', 'sound', 'video', 'meeting', 'comment' ]);
        // Boxes that were not touched are sent as false, not left out, and the id is the one the
        // rating request carried.
        expect(comment).toEqual({
            id: bodies(RATE)[0].id,
            jwt: 'the-jwt',
            sound: { echo: true, background_noise: false, delay: false, distorted_sound: false },
            video: { blurry_image: false, slow_lag_screen_sharing: false },
            meeting: { create_meeting: false, share_meeting: true },
            comment: ''
        });
    });

    it('keeps the ticked boxes when switching groups and back', async () => {
        fireEvent.click(screen.getByTestId('survey-rate-2'));
        await wait(200);
        fireEvent.click(screen.getByRole('checkbox', { name: 'Delay' }));
        fireEvent.click(screen.getByTestId('survey-tab-video'));
        // Boxes of a newly shown group start from their own answers and do not take over the tick
        // of the group before.
        expect(screen.getByRole('checkbox', { name: 'Blurry picture' }).getAttribute('aria-checked')).toBe('false');
        fireEvent.click(screen.getByTestId('survey-tab-sound'));
        expect(screen.getByRole('checkbox', { name: 'Delay' }).getAttribute('aria-checked')).toBe('true');
        expect(screen.getByRole('checkbox', { name: 'Echo' }).getAttribute('aria-checked')).toBe('false');
    });

    it('closes itself 3 s after the thanks, and an OK before that closes it once', async () => {
        fireEvent.click(screen.getByTestId('survey-rate-7'));
        await wait(200);
        // The countdown starts with the thank-you page: 2999 ms later the dialog is still open,
        // and 1 ms more makes the full 3000.
        await wait(2999);
        expect(homes()).toBe(0);
        await wait(1);
        expect(homes()).toBe(1);
        expect(screen.queryByTestId('survey-dialog')).toBeNull();

        act(() => {
            store.dispatch(visibleSurveyDialog());
        });
        fireEvent.click(screen.getByTestId('survey-rate-7'));
        await wait(200);
        fireEvent.click(screen.getByTestId('survey-thanks-ok'));
        // 5000 ms is well past the 3000 ms countdown, so a timer left running after OK would raise
        // the count to 3.
        await wait(5000);
        expect(homes()).toBe(2);
    });

    it('closed within 200 ms of a press, never moves on nor goes home twice; closed unrated, sends nothing', async () => {
        fireEvent.click(screen.getByTestId('survey-rate-7'));
        // No time passes between the two clicks, so the 200 ms step is still pending when the
        // dialog closes.
        fireEvent.click(screen.getByTestId('survey-close'));
        // 4000 ms covers the step and the countdown together (200 + 3000), so anything left over
        // would have fired by now.
        await wait(4000);
        expect(platform.storeRating.asked).toEqual([]);
        expect(homes()).toBe(1);
        // the navigation home ran with its resets
        expect(store.ofType('DEFUALT_VIEW_RESET')).toHaveLength(1);

        act(() => {
            store.dispatch(visibleSurveyDialog());
        });
        // The first opening already sent its rating, so the check below compares against this
        // number and not against zero.
        const sent = platform.http.requests.length;

        expect(screen.getByTestId('survey-rating')).toBeTruthy();
        fireEvent.click(screen.getByTestId('survey-close'));
        expect(platform.http.requests).toHaveLength(sent);
        expect(homes()).toBe(2);
    });

    it('runs through its pages without any address, only logging each request', async () => {
        // Replaced to keep the output quiet and to record what the logger writes.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        // Overrides the settings from the setup with a survey record that has no addresses.
        store.dispatch({ type: SET_CONFIG, config: { quor: { features: { survey: { enable: [ 'android' ] } } } } });
        fireEvent.click(screen.getByTestId('survey-rate-4'));
        await wait(200);
        fireEvent.click(screen.getByTestId('survey-ok'));
        expect(screen.getByTestId('survey-thanks')).toBeTruthy();
        await wait(0);
        expect(platform.http.requests).toEqual([]);
        // Two warnings are expected, one for the rating and one for the survey; calls without that
        // prefix are not counted.
        expect(warn.mock.calls.filter(call => call.some(arg => String(arg).includes('_onPost => err: ')))).toHaveLength(2);
        warn.mockRestore();
    });
});
