/*
 * Checks how parseBoldSpans cuts a text, comparing the complete list of pieces in order.
 */
import { describe, expect, it } from 'vitest';

import { parseBoldSpans } from './renderHTML';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('parseBoldSpans', () => {
    // In the nesting row the first opening tag pairs with the first closing one, so the inner
    // "<b>" is bold text; the remaining " c</b>" has no opening tag and stays plain.
    it.each([
        [ 'plain text', 'Hello there', [ plain('Hello there') ] ],
        [ 'doubled and broken whitespace', 'a  b\n\nc d', [ plain('a b c d') ] ],
        [ 'a span in the middle', 'Room <b>Blue</b> is full', [ plain('Room '), bold('Blue'), plain(' is full') ] ],
        [ 'tags with blanks and capitals', '< B >x</ b >', [ bold('x') ] ],
        [ 'an unmatched opening tag', 'a <b>one</b> then <b>rest', [ plain('a '), bold('one'), plain(' then <b>rest') ] ],
        [ 'no nesting', '<b>a <b>b</b> c</b>', [ bold('a <b>b'), plain(' c</b>') ] ],
        [ 'a closing tag alone', 'a </b> b', [ plain('a </b> b') ] ],
        [ 'the empty text', '', [] ]
    ])('splits %s', (_name, text, expected) => {
        expect(parseBoldSpans(text)).toEqual(expected);
    });
});
