import './reducer';

export { SET_TOOLBOX_ENABLED, SET_TOOLBOX_VISIBLE } from './actionTypes';
export { setToolboxEnabled, setToolboxVisible, toggleToolboxVisible } from './actions';
export { TOOLBOX_STATE_KEY } from './constants';
export { isToolboxEnabled, isToolboxVisible, sendToolbarEvent } from './functions';
