/*
 * Tests the reducer and the reader together: flags pass through flagsReducer before getFeatureFlag
 * looks them up.
 */
import { describe, expect, it } from 'vitest';

import { updateFlags } from './actions';
import { FLAGS_STATE_KEY, INVITE_ENABLED } from './constants';
import { getFeatureFlag } from './functions';
import { flagsReducer } from './reducer';

const stateWith = (flags: Record<string, unknown>) =>
    ({ [FLAGS_STATE_KEY]: flagsReducer(undefined, updateFlags(flags)) }) as never;

describe('getFeatureFlag', () => {
    // The string "no" is stored but differs in type from the boolean default, so the default wins.
    // The object never gets that far: the reducer drops it, and the switch reads as absent.
    it.each([
        [ {}, true, true ],
        [ { [INVITE_ENABLED]: false }, true, false ],
        [ { [INVITE_ENABLED]: 'no' }, true, true ],
        [ { [INVITE_ENABLED]: { valueOf: () => false } }, true, true ]
    ])('reads %j with default %s as %s', (flags, fallback, expected) => {
        expect(getFeatureFlag(stateWith(flags), INVITE_ENABLED, fallback)).toBe(expected);
    });

    it('keeps earlier switches when more arrive', () => {
        const first = flagsReducer(undefined, updateFlags({ a: true }));

        expect(flagsReducer(first, updateFlags({ b: 1 }))).toEqual({ a: true, b: 1 });
    });
});
