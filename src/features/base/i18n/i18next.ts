import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../../lang/en.json';
import th from '../../../lang/th.json';
import zh from '../../../lang/zh.json';

export const LANGUAGES = [ 'en', 'th', 'zh' ] as const;
export type Language = typeof LANGUAGES[number];
export const DEFAULT_LANGUAGE: Language = 'en';

i18next.use(initReactI18next).init({
    resources: {
        en: { main: en },
        th: { main: th },
        zh: { main: zh }
    },
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    defaultNS: 'main',
    ns: [ 'main' ],
    initAsync: false,
    interpolation: {
        // React escapes what it draws; texts from peers are never markup there
        escapeValue: false,
        // "$t(...)" and nesting are resolved by the code, so that a name given by a peer cannot expand
        skipOnVariables: true
    },
    returnNull: false
});

export default i18next;
