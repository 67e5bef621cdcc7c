import './middleware';
import './reducer';

export { HIDE_TILEVIEW_FULL_SCREEN, SHOW_TILEVIEW_FULL_SCREEN } from './actionTypes';
export { setTileviewFullscreen } from './actions';
export { EXPAND_TYPE, type ExpandType, TILEVIEW_FULLSCREEN_STATE_KEY } from './constants';
export { getPositionLandScape, getTileviewFullscreenFrom, isTileviewFullscreenShown } from './functions';
