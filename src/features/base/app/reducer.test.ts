/*
 * Drives the app reducer directly with mount and unmount actions, without a store, checking both
 * the resulting slice and the identity of the root it holds.
 */
import { describe, expect, it } from 'vitest';

import { appWillMount, appWillUnmount } from './actions';
import { appReducer } from './reducer';

const root = {};
const other = {};

describe('app reducer', () => {
    it.each([
        [ 'mounting records the root', {}, appWillMount(root), { app: root } ],
        [ 'mounting another root replaces it', { app: other }, appWillMount(root), { app: root } ],
        [ 'unmounting the recorded root forgets it', { app: root }, appWillUnmount(root), {} ],
        [ 'unmounting another root changes nothing', { app: root }, appWillUnmount(other), { app: root } ]
    ])('%s', (_name, state, action, expected) => {
        const next = appReducer(state, action);

        expect(next).toEqual(expected);
        // Both roots are empty objects, so toEqual alone would accept the wrong one; toBe tells
        // them apart.
        expect(next.app).toBe((expected as { app?: object }).app);
    });

    it('keeps the same slice when the root is mounted again', () => {
        const state = { app: root };

        expect(appReducer(state, appWillMount(root))).toBe(state);
    });
});
