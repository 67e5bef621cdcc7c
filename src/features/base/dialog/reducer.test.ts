/*
 * Runs the reducer on plain states, without a store. A and B behave alike, so only their identity
 * can tell them apart, as in the reducer itself.
 */
import { describe, expect, it } from 'vitest';

import { hideDialog, openDialog } from './actions';
import { dialogReducer, type DialogState } from './reducer';

function A(): null {
    return null;
}
function B(): null {
    return null;
}

const props = { onSubmit: () => true };

describe('dialog reducer', () => {
    // Each row gives a state, an action and the state expected next. toEqual treats an undefined
    // property like a missing one, so the replacing row does not prove that the componentProps key
    // exists.
    it.each<[ string, DialogState, ReturnType<typeof openDialog> | ReturnType<typeof hideDialog> | { type: string }, DialogState ]>([
        [ 'opens into an empty slot', {}, openDialog(A, props), { component: A, componentProps: props } ],
        [ 'replaces what is open', { component: A }, openDialog(B), { component: B, componentProps: undefined } ],
        [ 'hides what is open without a type', { component: A, componentProps: props }, hideDialog(), {} ],
        [ 'hides the named open type', { component: A }, hideDialog(A), {} ],
        [ 'keeps another type open', { component: A }, hideDialog(B), { component: A } ],
        [ 'ignores a hide with nothing open', {}, hideDialog(), {} ],
        [ 'ignores other actions', { component: A }, { type: 'OTHER' }, { component: A } ]
    ])('%s', (_name, state, action, expected) => {
        expect(dialogReducer(state, action)).toEqual(expected);
    });

    it('keeps the opener\'s props by reference and leaves the state itself when a hide names another type', () => {
        const state = dialogReducer({}, openDialog(A, props));

        // toBe is needed here: toEqual would also accept a copy, both of the props and of the
        // unchanged state.
        expect(state.componentProps).toBe(props);
        expect(dialogReducer(state, hideDialog(B))).toBe(state);
    });
});
