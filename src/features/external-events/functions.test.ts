/*
 * Pins the text made from an error: missing input gives an empty text, a missing name reads as
 * "Error", and an empty name or message drops the colon.
 */
import { describe, expect, it } from 'vitest';

import { getErrorText } from './functions';

describe('getErrorText', () => {
    it.each([
        [ undefined, '' ],
        [ 'plain text', 'plain text' ],
        [ new Error('boom'), 'Error: boom' ],
        [ new RangeError(''), 'RangeError' ],
        [ { name: '', message: 'only the message' }, 'only the message' ],
        [ { message: 'no name' }, 'Error: no name' ],
        [ { name: 'conference.destroyed' }, 'conference.destroyed' ]
    ])('%j gives %j', (error, text) => {
        expect(getErrorText(error)).toBe(text);
    });
});
