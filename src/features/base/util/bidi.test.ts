/*
 * Checks the exact text isolateText returns: one U+2068 in front, one U+2069 behind, the name's
 * own isolate marks removed, and an override such as U+202E kept.
 */
import { describe, expect, it } from 'vitest';

import { isolateText } from './bidi';

describe('isolateText', () => {
    it.each([
        [ 'a plain name', 'Ploy', '\u2068Ploy\u2069' ],
        [ 'a right-to-left override', '\u202Eevil', '\u2068\u202Eevil\u2069' ],
        [ 'its own pop of an isolate, which would end ours early', 'a\u2069\u202Eb', '\u2068a\u202Eb\u2069' ],
        [ 'its own isolates', '\u2066x\u2067y\u2068z', '\u2068xyz\u2069' ]
    ])('sets %s inside one isolate of its own', (_what, name, drawn) => {
        expect(isolateText(name)).toBe(drawn);
    });
});
