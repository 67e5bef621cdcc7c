/*
 * Table-driven checks of how typed server addresses are normalized, from scheme repair to empty
 * input.
 */
import { describe, expect, it } from 'vitest';

import { normalizeUserInputURL } from './functions';

describe('normalizeUserInputURL', () => {
    it.each([
        [ 'no scheme', 'meet.example.com', 'https://meet.example.com/' ],
        [ 'another scheme', 'ftp://meet.example.com', 'https://meet.example.com/' ],
        [ 'an http-like scheme', 'http://meet.example.com/team', 'http://meet.example.com/team' ],
        [ 'blanks and capitals', ' Exa mple.COM ', 'https://example.com/' ],
        [ 'blanks only', '   ', null ],
        [ 'an empty text', '', '' ],
        [ 'nothing', undefined, undefined ],
    ])('with %s gives %j', (_name, text, expected) => {
        // toBe keeps null, undefined and '' apart, a difference the settings page depends on: only
        // null raises its alert.
        expect(normalizeUserInputURL(text)).toBe(expected);
    });
});
