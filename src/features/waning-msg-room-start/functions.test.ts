/*
 * Checks formatTimeLeft with a table of seconds, language and expected text, using a translator
 * that prints the key it was given.
 */
import { describe, expect, it } from 'vitest';

import { formatTimeLeft } from './functions';

// each key stands for itself in brackets, so the table shows which key was taken
const t = (key: string): string => `[${key.replace('warningMsgRoomStart.', '')}]`;

describe('the banner\'s time part', () => {
    // The rows sit on both sides of the rounding: 3600 stays 1:00, while 3601 becomes 3660 and so
    // 1:01 with the plural unit.
    it.each([
        [ 3600, 'en', '1:00 [hour]' ],
        [ 3601, 'en', '1:01 [hours]' ],
        [ 5400, 'th', '1:30 [hours]' ],
        [ 7200, 'en', '2:00 [hours]' ],
        [ 61, 'en', '2 [minutes]' ],
        [ 60, 'en', '1 [minute]' ],
        [ 1, 'en', '1 [minute]' ],
        [ 3600, 'cn', '[beforeHour]1[hours]0[minutes]' ],
        [ 3601, 'cn', '[beforeHour]1[hours]1[minutes]' ],
        [ 61, 'cn', '[beforeMin]2[minutes]' ],
        [ 60, 'cn', '[beforeMin]1[minute]' ]
    ])('%i s left in %s', (left, lang, expected) => {
        expect(formatTimeLeft(left, lang, t)).toBe(expected);
    });
});
