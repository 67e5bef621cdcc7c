/*
 * Follows a locked room from the first prompt to a successful join, using a real store and a
 * simulated conference hub. A submitted password travels as a dispatched action to the hub, and
 * the answer shows in two places: the dialog state and the conference state.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { enterRoom, settleAll } from '../../../test/support/joining';
import { makeStore, type TestStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { getConferenceState } from '../base/conference/functions';
import { setPassword } from '../base/conference/passwords';
import type { ClientConference } from '../base/conference/types';

import { PasswordRequiredPrompt } from './dialogs';

describe('the password prompt of a locked room', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
    });

    // Reads the dialog state anew at each call, since an earlier snapshot would miss the prompt
    // that opens after a refusal.
    const prompt = (): { component?: unknown; componentProps?: object } =>
        store.getState()['features/base/dialog'];

    it('asks afresh first, reopens with the refused password marked wrong, and lets the right one in', async () => {
        platform.conference.hub.configure('vault', { password: 'sesame' });
        const conference = await enterRoom(store, platform, 'vault') as unknown as ClientConference;

        expect(prompt().component).toBe(PasswordRequiredPrompt);
        expect(prompt().componentProps).toEqual({ conference, triedPassword: undefined });

        store.dispatch(setPassword(conference, 'join', 'wrong'));
        // The hub's answer arrives asynchronously, so pending work must settle before the state is
        // checked.
        await settleAll();
        // Compared by identity: the retry has to go to the same conference object that refused the
        // first password.
        expect(getConferenceState(store.getState()).passwordRequired).toBe(conference);
        expect(prompt().componentProps).toEqual({ conference, triedPassword: 'wrong' });

        store.dispatch(setPassword(conference, 'join', 'sesame'));
        await settleAll();
        expect(getConferenceState(store.getState()).conference).toBe(conference);
    });
});
