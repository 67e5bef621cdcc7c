import './reducer';

export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { MediaState } from './reducer';
