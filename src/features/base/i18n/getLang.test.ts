/*
 * Switches the shared i18next to a language and checks which code getLang answers; the given
 * Chinese form counts only while Chinese is current.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { changeLanguage, getLang } from './functions';

describe('getLang', () => {
    // The language is module-wide state, so it must not leak between cases.
    afterEach(() => changeLanguage('en'));

    it.each([
        [ 'en', undefined, 'en' ],
        [ 'th', undefined, 'th' ],
        [ 'zh', undefined, 'cn' ],
        [ 'zh', 'zhCN', 'zhCN' ],
        [ 'zh', 'zh-cn', 'zh-cn' ],
        [ 'th', 'zhCN', 'th' ],
        [ 'en', 'zh-cn', 'en' ]
    ])('speaks %s (Chinese form %s) as %s', async (language, form, expected) => {
        await changeLanguage(language);
        expect(getLang(form)).toBe(expected);
    });
});
