import { describe, expect, it } from 'vitest';

import { chooseStartLanguage } from './functions';

describe('chooseStartLanguage', () => {
    it.each([
        // no stored choice: the first device language the app has
        [ null, [ 'th-TH', 'en-US' ], 'th' ],
        [ null, [ 'zh-CN', 'th' ], 'zh' ],
        [ null, [ 'zh-Hant-TW' ], 'zh' ],
        [ null, [ 'de-DE', 'fr', 'th' ], 'th' ],
        [ null, [ 'de-DE' ], 'en' ],
        [ null, [], 'en' ],
        // the side bar's stored code wins once there is one, in either of its spellings
        [ 'cn', [ 'th-TH' ], 'zh' ],
        [ 'en', [ 'zh-CN' ], 'en' ],
        [ '"th"', [ 'en-US' ], 'th' ],
        // a stored value the app cannot speak counts as no choice
        [ 'klingon', [ 'zh-CN' ], 'zh' ],
        [ '', [ 'th' ], 'th' ]
    ])('stored %j with device %j starts in %s', (stored, device, expected) => {
        expect(chooseStartLanguage(stored, device)).toBe(expected);
    });
});
