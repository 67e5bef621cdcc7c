export { default as BetaTag } from './components/BetaTag';
export { defaultDisabledButtonStyles } from './constants';
export type { ButtonStyles, TranslateFunction } from './types';
