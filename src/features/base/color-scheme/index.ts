import './reducer';

export { SET_COLOR_SCHEME } from './actionTypes';
export { setColorScheme } from './actions';
export { default as BaseColorScheme } from './BaseColorScheme';
export { default as ColorSchemeRegistry } from './ColorSchemeRegistry';
export { COLOR_SCHEME_STATE_KEY } from './constants';
export { schemeColor, type StyleTemplate } from './functions';
export type { ColorSchemeState } from './reducer';
export type { ColorScheme } from './types';
