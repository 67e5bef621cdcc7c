/*
 * Feeds the reducer one state and one action per row and compares the whole resulting state, with
 * no store or middleware in between. Comparing all of it also shows that fields an action does not
 * concern survive. The rows cover the loading cover, the fatal error and the permission prompt.
 */
import { describe, expect, it } from 'vitest';

import { overlayReducer, type OverlayState } from './reducer';

const URL_A = new URL('http://melvo.localhost/a');
const FATAL = { name: 'conference.destroyed', message: 'gone' };

describe('overlayReducer', () => {
    // Each row gives a title, the state before, the action and the state after. The two failed
    // loads differ in the overtaken flag: false lowers the cover, true leaves it raised for the
    // newer navigation. Clearing the fatal error belongs to the middleware, so rows that lower the
    // cover keep it.
    it.each<[string, OverlayState, object, OverlayState]>([
        [ 'a load for a room raises the cover', {}, { type: 'CONFIG_WILL_LOAD', locationURL: URL_A, room: 'a' },
            { loadConfigOverlayVisible: true } ],
        [ 'a load without a room lowers it', { loadConfigOverlayVisible: true },
            { type: 'CONFIG_WILL_LOAD', locationURL: URL_A, room: '' }, { loadConfigOverlayVisible: false } ],
        [ 'a failed load lowers it and keeps the fatal error', { loadConfigOverlayVisible: true, fatalError: FATAL },
            { type: 'LOAD_CONFIG_ERROR', error: new Error('x'), locationURL: URL_A, overtaken: false },
            { loadConfigOverlayVisible: false, fatalError: FATAL } ],
        [ 'an overtaken load leaves the newer navigation\'s cover', { loadConfigOverlayVisible: true },
            { type: 'LOAD_CONFIG_ERROR', error: new Error('x'), locationURL: URL_A, overtaken: true },
            { loadConfigOverlayVisible: true } ],
        [ 'a configuration lowers it and keeps the fatal error', { loadConfigOverlayVisible: true, fatalError: FATAL },
            { type: 'SET_CONFIG', config: {} }, { loadConfigOverlayVisible: false, fatalError: FATAL } ],
        [ 'a fatal error is set', { loadConfigOverlayVisible: false }, { type: 'SET_FATAL_ERROR', fatalError: FATAL },
            { loadConfigOverlayVisible: false, fatalError: FATAL } ],
        [ 'no fatal error removes the field', { fatalError: FATAL }, { type: 'SET_FATAL_ERROR' }, {} ],
        [ 'the permission prompt', { fatalError: FATAL },
            { type: 'MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED', isVisible: true, browser: 'chrome' },
            { fatalError: FATAL, browser: 'chrome', isMediaPermissionPromptVisible: true } ]
    ])('%s', (_name, state, action, expected) => {
        // The cast lets rows carry plain object actions of different shapes, which the table types
        // merely as object.
        expect(overlayReducer(state, action as never)).toEqual(expected);
    });
});
