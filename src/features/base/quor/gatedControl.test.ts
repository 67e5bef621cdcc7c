/*
 * Runs the button gate and the platform gate on a real store, filled through the same actions that
 * carry the configuration and the token. `join` loads both and may be called again on the same
 * store to play a rejoin; `recordingShown` then asks the two gates about one control. The gates
 * keep no answer of their own, so a second join must be enough to change the result.
 */
import { jwtDecode } from 'jwt-decode';
import { beforeEach, describe, expect, it } from 'vitest';

import { ConfigFilesModule } from '../../../../stand-in/config-files';
import { issueConferenceToken } from '../../../../stand-in/identity';
import { saveJwtForAuth, type JwtPayload } from '../../authentication';
import { setConfig } from '../config';
import { createAppStore, type AppStore } from '../redux';

import { enableFeature, shouldShowButton } from '.';

// The gate answers for the configurations the stand-in hands out, and for the tokens it issues: what a
// control of the meeting screen will ask when the user rejoins after either has changed.
const HOST = 'melvo.localhost:8080';

let store: AppStore;
const files = new ConfigFilesModule();

/** Joins with the stand-in's files, the service's settings changed as given, and the token. */
function join(token?: string, quorChange: Record<string, unknown> = {}): void {
    let payload: JwtPayload | undefined;

    // `jwtDecode` throws on a text that is not a JWT. The raw token is still saved, but without a
    // payload, and the gates go by the payload.
    try {
        payload = token ? jwtDecode<JwtPayload>(token) : undefined;
    } catch {
        payload = undefined;
    }
    // The spread is shallow: a changed `features` replaces the settings of all features, not just
    // the one it names.
    store.dispatch(setConfig({
        quor: { ...files.content('quor', HOST), ...quorChange },
        interface: files.content('interface', HOST)
    }));
    store.dispatch(saveJwtForAuth(token, payload));
}

/**
 * The button gate's answer comes first. The store itself is passed, so each call reads the current
 * state.
 */
const recordingShown = (): [ boolean, boolean ] =>
    [ shouldShowButton(store, 'recording'), enableFeature(store, 'recording') ];

beforeEach(() => {
    store = createAppStore();
});

describe('a gated control with the stand-in\'s configurations', () => {
    // The two answers agree in these rows because the `quor` file lists the platform for
    // `recording` and lets the plan decide, which sends the second gate through the first.
    it.each([
        [ 'a guest', undefined, [ false, false ] ],
        [ 'switch on', { recording: true }, [ true, true ] ],
        [ 'switch off', { recording: false }, [ false, false ] ],
        [ 'switch "false"', { recording: 'false' }, [ false, false ] ],
        [ 'another switch value, listed in TOOLBAR_BUTTONS', { recording: 1 }, [ true, true ] ],
        [ 'switches without this one', { chat: true }, [ false, false ] ]
    ])('%s', (_case, features, shown) => {
        join(features === undefined ? undefined : issueConferenceToken({ name: 'Ploy', features }));

        expect(recordingShown()).toEqual(shown);
    });

    // The answers part here: the button gate never looks at `features`, so the switch still shows
    // the button while the empty list stops the platform gate.
    it('is off on every platform once the service gives it an empty list', () => {
        join(issueConferenceToken({ name: 'Ploy', features: { recording: true } }),
            { features: { recording: { enable: [], enable_by_package: true } } });

        expect(recordingShown()).toEqual([ true, false ]);
    });

    it('disappears once the service blocks it in the app, and comes back when the block is lifted', () => {
        const token = issueConferenceToken({ name: 'Ploy', features: { recording: true } });

        join(token, { block_features_app: [ 'recording' ] });
        expect(recordingShown()).toEqual([ false, false ]);

        // Joining without the change loads the plain files again, which drops the block; the token
        // is the same as before.
        join(token);
        expect(recordingShown()).toEqual([ true, true ]);
    });

    // `jwtDecode` reads the payload without checking a signature, so the hand-made tokens decode;
    // they fail later, for want of a record under `context.features`.
    it.each([
        [ 'not a JWT', 'not-a-token' ],
        [ 'a JWT without context', `${btoa('{}')}.${btoa(JSON.stringify({ exp: 1 }))}.x` ],
        [ 'switches that are a text', `${btoa('{}')}.${btoa(JSON.stringify({ context: { features: 'all' } }))}.x` ]
    ])('a token that is %s counts as a guest', (_case, token) => {
        join(token);

        expect(recordingShown()).toEqual([ false, false ]);
        // Proves the guest path was taken: with a record of switches that lacks `chat`, the button
        // would be hidden.
        expect(shouldShowButton(store, 'chat')).toBe(true);
    });
});
