import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

export const LANGUAGES = [ 'en', 'th', 'zh' ] as const;
export type Language = typeof LANGUAGES[number];
export const DEFAULT_LANGUAGE: Language = 'en';

type Texts = Record<string, unknown>;

// Each language's texts are a chunk of their own: the app fetches the one it shows before it draws, and the
// others once the first screen is up.
const TEXTS: Record<Language, () => Promise<{ default: Texts }>> = {
    en: () => import('../../../lang/en.json'),
    th: () => import('../../../lang/th.json'),
    // Chinese letters need the shipped Chinese font (split by unicode range, so the browser loads only the
    // parts holding the letters on screen): its rules come with the texts, and in any language once the
    // others are fetched, for the Chinese names of peers
    zh: () => Promise.all([ import('../../../lang/zh.json'), import('@fontsource/noto-sans-sc/400.css') ])
        .then(([ texts ]) => texts)
};

const loading = new Map<Language, Promise<void>>();

/** Fetches a language's texts once and hands them to i18next; a failed fetch is tried again next time. */
export function loadLanguage(language: Language): Promise<void> {
    let load = loading.get(language);

    if (!load) {
        load = TEXTS[language]().then(
            texts => {
                i18next.addResourceBundle(language, 'main', texts.default, true, true);
            },
            error => {
                loading.delete(language);
                throw error;
            });
        loading.set(language, load);
    }

    return load;
}

i18next.use(initReactI18next).init({
    resources: {},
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
