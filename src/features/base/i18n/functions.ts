import i18next, { DEFAULT_LANGUAGE, type Language, LANGUAGES } from './i18next';

export type TranslateParams = Record<string, string | number | undefined>;

/** The text of an i18n key in the current language. */
export function translate(key: string, params?: TranslateParams): string {
    return i18next.t(key, params as Record<string, unknown>) as string;
}

export function getCurrentLanguage(): Language {
    const language = i18next.language as Language;

    return LANGUAGES.includes(language) ? language : DEFAULT_LANGUAGE;
}

/** Switches the language; unknown languages fall back to the default. */
export function changeLanguage(language: string): Promise<unknown> {
    return i18next.changeLanguage(LANGUAGES.includes(language as Language) ? language : DEFAULT_LANGUAGE);
}

/** A language code as the service spells it. */
export type LangCode = 'th' | 'en' | 'cn';

/**
 * The current UI language's code: "th", "en" or "cn". Addresses spell Chinese their own way ("zhCN", "zh-cn"):
 * given that form, Chinese answers with it instead of "cn".
 */
export function getLang(chineseForm?: string): string {
    switch (getCurrentLanguage()) {
    case 'th':
        return 'th';
    case 'zh':
        return chineseForm || 'cn';
    default:
        return 'en';
    }
}
