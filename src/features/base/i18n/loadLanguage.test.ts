import { afterEach, describe, expect, it } from 'vitest';

import th from '../../../lang/th.json';

import { changeLanguage, prefetchLanguages, translate } from './functions';
import i18next from './i18next';

describe('the texts of each language', () => {
    afterEach(() => changeLanguage('en'));

    it('come in with the switch to that language, and only its own', async () => {
        // the tests start in English; the other languages are fetched only when asked for
        expect(i18next.hasResourceBundle('th', 'main')).toBe(false);

        await changeLanguage('th');

        expect(i18next.language).toBe('th');
        expect(translate('dialog.Ok')).toBe(th.dialog.Ok);
        expect(i18next.hasResourceBundle('zh', 'main')).toBe(false);

        await prefetchLanguages();

        expect(i18next.hasResourceBundle('zh', 'main')).toBe(true);
        // fetching the others leaves the language shown as it was
        expect(i18next.language).toBe('th');
    });
});
