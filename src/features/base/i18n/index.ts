export { I18nextProvider as TranslationProvider, useTranslation, withTranslation } from 'react-i18next';
export {
    changeLanguage,
    chooseStartLanguage,
    getCurrentLanguage,
    getLang,
    LANGUAGE_STORAGE_KEY,
    prefetchLanguages,
    type LangCode,
    toLanguage,
    translate,
    type TranslateParams
} from './functions';
export { default as i18next, DEFAULT_LANGUAGE, type Language, LANGUAGES, loadLanguage } from './i18next';
// The date formatter is imported from its module: only later pages format dates
