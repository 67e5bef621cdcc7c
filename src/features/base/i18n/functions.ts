import i18next, { DEFAULT_LANGUAGE, type Language, LANGUAGES, loadLanguage } from './i18next';

export type TranslateParams = Record<string, string | number | undefined>;

/** The text of an i18n key in the current language. */
export function translate(key: string, params?: TranslateParams): string {
    return i18next.t(key, params as Record<string, unknown>) as string;
}

export function getCurrentLanguage(): Language {
    const language = i18next.language as Language;

    return LANGUAGES.includes(language) ? language : DEFAULT_LANGUAGE;
}

/** Switches the language once its texts are in; unknown languages fall back to the default. */
export async function changeLanguage(language: string): Promise<unknown> {
    const chosen = LANGUAGES.includes(language as Language) ? language as Language : DEFAULT_LANGUAGE;

    await loadLanguage(chosen);

    return i18next.changeLanguage(chosen);
}

/** Fetches the texts of every language not loaded yet, so that a later switch does not wait. */
export function prefetchLanguages(): Promise<void> {
    return Promise.all(LANGUAGES.map(loadLanguage)).then(() => undefined);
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

/** The key-value key under which the user's chosen language code is stored ("th", "en" or "cn"). */
export const LANGUAGE_STORAGE_KEY = 'lang';

/** The app's language for a code or language tag ("cn" and "zh-Hans-CN" are Chinese); none for others. */
export function toLanguage(code: string | null | undefined): Language | undefined {
    // the stored choice may be kept as JSON text ("\"th\"")
    const primary = (code ?? '').replace(/"/g, '').trim().toLowerCase().split(/[-_]/)[0];

    if (primary === 'cn' || primary === 'zh') {
        return 'zh';
    }

    return LANGUAGES.includes(primary as Language) ? primary as Language : undefined;
}

/**
 * The language to start in: the stored choice once there is one, else the first of the device's languages
 * that the app has, else the default.
 */
export function chooseStartLanguage(stored: string | null | undefined, deviceLanguages: readonly string[]): Language {
    const chosen = toLanguage(stored);

    if (chosen) {
        return chosen;
    }
    for (const tag of deviceLanguages) {
        const language = toLanguage(tag);

        if (language) {
            return language;
        }
    }

    return DEFAULT_LANGUAGE;
}
