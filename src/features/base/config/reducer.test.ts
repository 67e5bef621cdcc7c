/*
 * Drives configReducer directly with a state and an action per row, without a store. The rows
 * cover the path of a load: it starts, fails or sets a configuration, and is then updated.
 * Separate tests cover the empty update and keys aimed at the prototype.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';

import { configWillLoad, loadConfigError, updateConfig } from './actions';
import { SET_CONFIG } from './actionTypes';
import { configReducer, type ConfigState } from './reducer';

/**
 * Two distinct objects with the same address: the reducer compares locations by identity, so a
 * repeated navigation to one address still counts as a new one.
 */
const OLD = new URL('https://melvo.example/a');
const NEW = new URL('https://melvo.example/a');
const FAILURE = new Error('no');

describe('configuration reducer', () => {
    it.each<[string, ConfigState, UnknownAction, ConfigState]>([
        [ 'will load keeps the configuration until the new one', { hubUrl: 'x', error: FAILURE, locationURL: OLD },
            configWillLoad(NEW, 'a'), { hubUrl: 'x', locationURL: NEW } ],
        [ 'error of the current location', { locationURL: NEW }, loadConfigError(FAILURE, NEW), { locationURL: NEW, error: FAILURE } ],
        [ 'error of an older location', { locationURL: NEW }, loadConfigError(FAILURE, OLD, true), { locationURL: NEW } ],
        [ 'set replaces the configuration and keeps the location', { hubUrl: 'x', quor: { a: 1 }, locationURL: NEW, error: FAILURE },
            { type: SET_CONFIG, config: { p2p: { enabled: true }, quor: { b: 2 } } },
            { p2p: { enabled: true }, quor: { b: 2 }, locationURL: NEW } ],
        [ 'set cannot replace the slice\'s own fields', { locationURL: NEW },
            { type: SET_CONFIG, config: { locationURL: 'https://evil.example/', error: 'x' } }, { locationURL: NEW } ],
        [ 'set of nothing', { hubUrl: 'x' }, { type: SET_CONFIG }, {} ],
        [ 'update merges records', { p2p: { enabled: true, stun: 'x' }, quor: { a: 1 } }, updateConfig({ p2p: { enabled: false } }),
            { p2p: { enabled: false, stun: 'x' }, quor: { a: 1 } } ]
    ])('%s', (_name, state, action, expected) => {
        // Calls the reducer once per row. In the "older location" row OLD is not the object held
        // in the state, so the failure is dropped although the addresses match.
        const next = configReducer(state, action);

        expect(next).toEqual(expected);
        // equal addresses compare equal above; the slice must hold the very location given
        expect(next.locationURL).toBe(expected.locationURL);
    });

    it('leaves the slice as it is on an empty update', () => {
        const state: ConfigState = { hubUrl: 'x' };

        // `toBe` checks identity: an empty update must not produce a new state object, which would
        // look like a change to whoever compares references.
        expect(configReducer(state, updateConfig({}))).toBe(state);
    });

    it('never lets a configuration reach the prototype', () => {
        // JSON.parse creates `__proto__` as an ordinary own key, which an object literal would not
        // do, so the key really arrives at the merge.
        const config = JSON.parse('{"__proto__": {"polluted": true}, "p2p": {"__proto__": {"polluted": true}}}');
        // Goes through both paths, setting and updating, with the same input. The nested
        // `__proto__` under `p2p` tests that the merge filters at depth too.
        const state = configReducer(configReducer({}, { type: SET_CONFIG, config }), updateConfig(config));

        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
        expect((state.p2p as Record<string, unknown>).polluted).toBeUndefined();
    });
});
