export { default as BetaTag } from './components/BetaTag';
export { defaultDisabledButtonStyles } from './constants';
export type { ButtonStyles, TranslateFunction } from './types';
// The toolbox's button classes are imported from their modules: only the meeting screen draws them
