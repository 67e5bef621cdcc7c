/*
 * Checks the text cipher from outside: round trips, determinism, the characters of its output, and
 * refusal of input it did not make. Each call takes the key first and gives back a function for
 * the text.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_BUILD_CONFIG } from '../../../platform/build-config/defaults';

import { cipher, decipher } from '.';

const KEY = DEFAULT_BUILD_CONFIG.CIPHER_KEY;

describe('cipher', () => {
    it.each([
        [ 'empty', '' ],
        [ 'a password', 'r00m-p4ss' ],
        [ 'a meeting id', '7f3c2a90-aa41-4c1e-9d1b-0c6f1e2b8a77' ],
        [ 'JSON with non-Latin text', JSON.stringify({ packageNameEN: 'Pro', name: 'ห้องประชุม 会议' }) ]
    ])('gives %s back after a round trip', (_name, text) => {
        expect(decipher(KEY)(cipher(KEY)(text))).toBe(text);
    });

    it('is deterministic for one key and differs between keys', () => {
        const text = 'meeting-42';

        expect(cipher(KEY)(text)).toBe(cipher(KEY)(text));
        // This holds only while the two default keys differ from each other.
        expect(cipher(KEY)(text)).not.toBe(cipher(DEFAULT_BUILD_CONFIG.PLAN_DATA_KEY)(text));
        expect(cipher(KEY)(text)).not.toBe(cipher(KEY)('meeting-43'));
    });

    it('gives text fit for a header and a JSON string', () => {
        const enciphered = cipher(KEY)('a "quoted" text\nwith a line break');

        expect(enciphered).toMatch(/^[A-Za-z0-9_-]+$/);
        expect(JSON.parse(JSON.stringify(enciphered))).toBe(enciphered);
    });

    // All these failures must end in the same message, whether decoding or authentication refused
    // the text. The altered case swaps the first character for 'A', or for 'B' if it already was
    // 'A', so the text is sure to change.
    it.each([
        [ 'another key', cipher('other-key')('secret') ],
        [ 'an altered text', cipher(KEY)('secret').replace(/^./, c => (c === 'A' ? 'B' : 'A')) ],
        [ 'a cut text', cipher(KEY)('secret').slice(0, -3) ],
        [ 'characters outside base64url', 'abc+/==' ],
        [ 'nothing', '' ]
    ])('refuses %s', (_name, text) => {
        expect(() => decipher(KEY)(text)).toThrow('cannot be deciphered');
    });
});
