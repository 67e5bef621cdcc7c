/*
 * Exercises the toolbar's gates on states built from up to three sources: the service's settings,
 * the interface's button lists and the token's payload. The button gate picks its path by whether
 * the payload holds a usable record of switches, and the platform gate hands over to it when
 * `enable_by_package` is set. `isEnableFeature` reads the same switches by a looser rule, so a
 * value can be on for one gate and off for another.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import type { RootState } from '../../redux';

import { enableFeature, isDisableLowBandwidthModeEnable, isEnableFeature, isSharedDocumentVisible,
    shouldShowButton } from './toolbar';

interface Fixture {
    quor?: unknown;
    ui?: unknown;
    payload?: unknown;
}

/**
 * Without a payload the authentication slice is left empty, which is how a guest looks to the
 * gates.
 */
function stateOf({ quor, ui, payload }: Fixture): RootState {
    return {
        'features/base/config': { quor, interface: ui },
        'features/authentication': payload === undefined ? {} : { jwtPayload: payload }
    } as unknown as RootState;
}

/**
 * Builds the path `context.features` that `getTokenFeatures` walks; the argument is untyped so
 * that a text or a list can take the place of the switches.
 */
const withSwitches = (features: unknown): unknown => ({ context: { features, user: { name: 'Ann' } } });

let platform: MemoryPlatform;

beforeEach(() => {
    platform = installMemoryPlatform();
});

describe('shouldShowButton', () => {
    // The two lists share no name, so an answer also tells which list was asked.
    const ui = { TOOLBAR_BUTTONS: [ 'chat' ], GUEST_TOOLBAR_BUTTONS: [ 'raise' ] };

    // The gate compares text forms: 1 becomes "1" and null becomes "null", neither "true" nor
    // "false", so TOOLBAR_BUTTONS decides. In the last row `toString` is a number and cannot be
    // called, so `String` throws; the switch then counts as missing, and the button stays hidden
    // although `chat` is listed.
    it.each([
        [ 'switch true', { chat: true }, true ],
        [ 'switch text "true"', { chat: 'true' }, true ],
        [ 'switch false', { chat: false }, false ],
        [ 'switch text "false"', { chat: 'false' }, false ],
        [ 'switch missing', { other: true }, false ],
        [ 'switch 1, listed in TOOLBAR_BUTTONS', { chat: 1 }, true ],
        [ 'switch null, listed in TOOLBAR_BUTTONS', { chat: null }, true ],
        [ 'switch "yes", listed in TOOLBAR_BUTTONS', { chat: 'yes' }, true ],
        [ 'switch without a text form counts as missing', { chat: JSON.parse('{"toString":1}') }, false ]
    ])('token with switches: %s', (_case, features, shown) => {
        expect(shouldShowButton(stateOf({ ui, payload: withSwitches(features) }), 'chat')).toBe(shown);
    });

    it('a switch of another value needs the name in TOOLBAR_BUTTONS', () => {
        // `raise` is only in the guest list, which a user with switches is never measured by.
        expect(shouldShowButton(stateOf({ ui, payload: withSwitches({ raise: 1 }) }), 'raise')).toBe(false);
    });

    it.each([
        [ 'no token', undefined ],
        [ 'a payload without context', { exp: 1 } ],
        [ 'switches that are a text', withSwitches('chat') ],
        [ 'switches that are a list', withSwitches([ 'chat' ]) ],
        [ 'a payload that is a text', 'not-a-jwt' ]
    ])('a guest (%s) sees only GUEST_TOOLBAR_BUTTONS', (_case, payload) => {
        const state = stateOf({ ui, payload });

        expect([ shouldShowButton(state, 'raise'), shouldShowButton(state, 'chat') ]).toEqual([ true, false ]);
    });

    // The switch is true throughout, so only a block can hide the button. What counts is whether
    // `block_features_app` is a list, not what it holds: an empty one still overrides
    // `block_features`, while the text 'chat' falls back to it.
    it.each([
        [ 'block_features_app lists it', { block_features_app: [ 'chat' ], block_features: [] }, false ],
        [ 'only block_features lists it, no block_features_app', { block_features: [ 'chat' ] }, false ],
        [ 'only block_features lists it, block_features_app present', { block_features_app: [], block_features: [ 'chat' ] }, true ],
        [ 'block_features_app of the wrong type counts as absent', { block_features_app: 'chat', block_features: [ 'chat' ] }, false ]
    ])('block lists: %s', (_case, quor, shown) => {
        expect(shouldShowButton(stateOf({ quor, ui, payload: withSwitches({ chat: true }) }), 'chat')).toBe(shown);
    });

    // An empty record still answers to `constructor` through its prototype. Without the
    // own-property check that function's text would count as another switch value, and the listed
    // name would be shown.
    it('inherited names are not switches', () => {
        expect(shouldShowButton(stateOf({ ui: { TOOLBAR_BUTTONS: [ 'constructor' ] }, payload: withSwitches({}) }),
            'constructor')).toBe(false);
    });

    it('does not throw without any configuration', () => {
        expect(shouldShowButton({} as RootState, 'chat')).toBe(false);
    });
});

describe('enableFeature', () => {
    // The default stands in only when there is no usable `enable` list. An empty list is a usable
    // one that names no platform, so it turns the feature off even with the default on. The rows
    // rely on the memory platform calling itself android.
    it.each([
        [ 'no settings, default off', undefined, false, false ],
        [ 'no settings, default on', undefined, true, true ],
        [ 'platform listed', { enable: [ 'android' ] }, false, true ],
        [ 'other platform listed only', { enable: [ 'ios' ] }, true, false ],
        [ 'empty list, default on', { enable: [] }, true, false ],
        [ 'enable of the wrong type counts as absent', { enable: 'android' }, true, true ],
        [ 'settings of the wrong type count as absent', 'on', true, true ]
    ])('%s', (_case, settings, byDefault, on) => {
        const quor = settings === undefined ? {} : { features: { spotlight: settings } };

        expect(enableFeature(stateOf({ quor }), 'spotlight', byDefault)).toBe(on);
    });

    it('follows the platform name of the build', () => {
        // One state serves both checks: the platform name is read on every call, so changing the
        // build value alone flips the answer.
        const state = stateOf({ quor: { features: { survey: { enable: [ 'ios' ] } } } });

        expect(enableFeature(state, 'survey')).toBe(false);
        platform.buildConfig.set({ PLATFORM: 'ios' });
        expect(enableFeature(state, 'survey')).toBe(true);
    });

    // The platform is listed in all rows, so the answer comes from `shouldShowButton`. The guest
    // is refused because this state has no guest list.
    it.each([
        [ 'switch false', withSwitches({ survey: false }), false ],
        [ 'switch true', withSwitches({ survey: true }), true ],
        [ 'guest not in the guest list', undefined, false ]
    ])('enable_by_package lets the plan decide: %s', (_case, payload, on) => {
        const quor = { features: { survey: { enable: [ 'android' ], enable_by_package: true } } };

        expect(enableFeature(stateOf({ quor, payload }), 'survey')).toBe(on);
    });

    it('low-bandwidth setting is on by default and off once the service lists other platforms', () => {
        expect(isDisableLowBandwidthModeEnable(stateOf({}))).toBe(true);
        expect(isDisableLowBandwidthModeEnable(stateOf({
            quor: { features: { disable_low_bandwidth_mode: { enable: [ 'ios' ] } } }
        }))).toBe(false);
    });
});

describe('isEnableFeature', () => {
    // Here the raw value counts, not its text form: the text 'false' is not empty and so is on,
    // although `shouldShowButton` hides a button for it.
    it.each([
        [ true, true ], [ 'false', true ], [ 1, true ], [ 'x', true ],
        [ false, false ], [ 0, false ], [ '', false ], [ null, false ]
    ])('switch %j gives %s', (value, on) => {
        expect(isEnableFeature(stateOf({ payload: withSwitches({ mom: value }) }), 'mom')).toBe(on);
    });

    it('is off without switches or without the switch', () => {
        expect(isSharedDocumentVisible(stateOf({}))).toBe(false);
        // Having switches is not enough; the shared document hangs on `mom` alone.
        expect(isSharedDocumentVisible(stateOf({ payload: withSwitches({ watermark: true }) }))).toBe(false);
        expect(isSharedDocumentVisible(stateOf({ payload: withSwitches({ mom: true }) }))).toBe(true);
    });
});
