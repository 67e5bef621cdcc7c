/*
 * Checks the readers of the service's settings against hand-built states and a build configuration
 * kept in memory. `stateOf` supplies what would come from the server and the conference, while
 * `platform.buildConfig` supplies the beta flag and the beta list. Those build values reach the
 * functions through the installed platform and not as arguments, so the platform is installed anew
 * before each case and set before the function is asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import type { RootState } from '../../redux';

import { getBetaFeatureList, getLivePlayerUrl, getQuorConfigState, isBetaFeature, isBlockFeature,
    isFeatureEnable, isLiveViewEnableForCurrentConference, isLiveViewEnableForRoomName } from './service';

/**
 * The double cast lets a case pass a `quor` of the wrong kind. Without a room the conference slice
 * is present but empty.
 */
function stateOf(quor: unknown, room?: string): RootState {
    return {
        'features/base/config': { quor },
        'features/base/conference': room === undefined ? {} : { room }
    } as unknown as RootState;
}

let platform: MemoryPlatform;

beforeEach(() => {
    platform = installMemoryPlatform();
});

describe('service configuration', () => {
    it('reads a missing or malformed quor object as empty', () => {
        expect(getQuorConfigState({} as RootState)).toEqual({});
        // A list is an object to `typeof`, so this holds only because `asRecord` turns lists away
        // as well.
        expect(getQuorConfigState(stateOf([ 1 ]))).toEqual({});
        expect(getLivePlayerUrl(stateOf({}))).toBe('');
        expect(getLivePlayerUrl(stateOf({ live_player_url: 7 }))).toBe('');
        expect(getLivePlayerUrl(stateOf({ live_player_url: 'https://live.example' }))).toBe('https://live.example');
    });

    it('blocks by block_features only, whatever block_features_app says', () => {
        // Under the toolbar's rule the empty `block_features_app` would win and unblock the name;
        // here it must have no effect.
        const state = stateOf({ block_features_app: [], block_features: [ 'sharescreen' ] });

        expect(isBlockFeature(state, 'sharescreen')).toBe(true);
        expect(isBlockFeature(stateOf({ block_features_app: [ 'sharescreen' ] }), 'sharescreen')).toBe(false);
        expect(isBlockFeature(state, '')).toBe(false);
    });
});

describe('beta features', () => {
    // The list only says which names are beta; a name outside it stays on even with "N". Names
    // compare whole, so "shares" does not make `sharescreen` a beta feature, and " chat ,
    // sharescreen" matches only because the pieces are trimmed.
    it.each([
        [ 'Y', ' chat , sharescreen', true ],
        [ 'y', 'sharescreen', false ],
        [ 'N', 'sharescreen', false ],
        [ 'N', '', true ],
        [ 'N', 'chat,shares', true ]
    ])('ENABLE_BETA_FEATURE %j with list %j: sharescreen on = %s', (enable, list, on) => {
        platform.buildConfig.set({ ENABLE_BETA_FEATURE: enable, BETA_FEATURE_LIST: list });

        expect(isFeatureEnable(stateOf({}), 'sharescreen')).toBe(on);
    });

    it('trims the pieces of the list and gives nothing for an empty setting', () => {
        platform.buildConfig.set({ BETA_FEATURE_LIST: ' a ,b,  c' });
        expect(getBetaFeatureList()).toEqual([ 'a', 'b', 'c' ]);
        expect(isBetaFeature('b')).toBe(true);
        // Splitting an empty text would give a list holding one empty name, so the empty setting
        // must be caught before the split.
        platform.buildConfig.set({ BETA_FEATURE_LIST: '' });
        expect(getBetaFeatureList()).toBeUndefined();
        expect(isBetaFeature('b')).toBe(false);
    });

    it('a blocked feature is off even in a beta build', () => {
        platform.buildConfig.set({ ENABLE_BETA_FEATURE: 'Y', BETA_FEATURE_LIST: 'sharescreen' });

        expect(isFeatureEnable(stateOf({ block_features: [ 'sharescreen' ] }), 'sharescreen')).toBe(false);
    });
});

describe('live view', () => {
    // The last row guards the list check: a plain text has `includes` too, and 'room1' would find
    // itself in it.
    it.each([
        [ 'setting absent', undefined, 'room1', false ],
        [ 'room listed', [ 'room1' ], 'room1', true ],
        [ 'names compare exactly', [ 'Room1' ], 'room1', false ],
        [ 'every room', [ '*' ], 'room1', true ],
        [ 'setting of the wrong type', 'room1', 'room1', false ]
    ])('%s', (_case, rooms, room, on) => {
        expect(isLiveViewEnableForRoomName(stateOf({ INTERNAL_FEATURE_ENABLE: rooms }), room)).toBe(on);
    });

    it('asks for the room of the current conference', () => {
        const quor = { INTERNAL_FEATURE_ENABLE: [ 'room1' ] };

        expect(isLiveViewEnableForCurrentConference(stateOf(quor, 'room1'))).toBe(true);
        expect(isLiveViewEnableForCurrentConference(stateOf(quor))).toBe(false);
        expect(isLiveViewEnableForCurrentConference({ 'features/base/config': { quor } } as unknown as RootState)).toBe(false);
    });
});
