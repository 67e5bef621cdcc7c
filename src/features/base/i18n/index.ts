export { I18nextProvider as TranslationProvider, useTranslation, withTranslation } from 'react-i18next';
export { changeLanguage, getCurrentLanguage, getLang, type LangCode, translate, type TranslateParams } from './functions';
export { getLocalizedDateFormatter, type LocalizedDateFormatter } from './dateFormatter';
export { default as i18next, DEFAULT_LANGUAGE, type Language, LANGUAGES } from './i18next';
