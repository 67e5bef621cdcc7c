/*
 * Checks what a logger hands to the console: the module's prefix, long strings and error messages
 * cut short, and objects passed on as they are. The console method is replaced by a spy, whose
 * recorded arguments are then compared one by one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getLogger, MAX_LOGGED_TEXT } from './logger';

describe('getLogger', () => {
    // Puts the real console.warn back, so that a later test does not run against the silent spy.
    afterEach(() => {
        vi.restoreAllMocks();
    });

    it('prefixes the module and clips texts and error messages a peer could make huge', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // Ten times the limit, so that the clipped text keeps one part and must report the other
        // nine as left out.
        const huge = 'x'.repeat(MAX_LOGGED_TEXT * 10);
        const detail = { keep: huge };

        getLogger('hub').warn('short', huge, new TypeError(huge), detail);

        // The prefix is an argument of its own, which moves the logged values one place to the
        // right.
        const [ prefix, short, text, error, record ] = warn.mock.calls[0] as unknown[];

        expect(prefix).toBe('[hub]');
        expect(short).toBe('short');
        expect(text).toMatch(new RegExp(`^x{${MAX_LOGGED_TEXT}}… \\(${MAX_LOGGED_TEXT * 9} more characters\\)$`));
        expect(error).toMatch(/^TypeError: x+… \(/);
        // The error arrives as a string with its type name in front; the 60 extra characters leave
        // room for that name and the note on what was cut.
        expect((error as string).length).toBeLessThan(MAX_LOGGED_TEXT + 60);
        // This compares identity: the record reaches the console as the same object, with its long
        // field unclipped.
        expect(record).toBe(detail);
    });
});
