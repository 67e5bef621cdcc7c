import './reducer';

export { SET_FILMSTRIP_ENABLED, SET_FILMSTRIP_VISIBLE } from './actionTypes';
export { setFilmstripEnabled, setFilmstripVisible } from './actions';
export { FILMSTRIP_SIZE, FILMSTRIP_STATE_KEY } from './constants';
export * from './functions';
export { default as LocalThumbnail, LocalThumbnailWithParticipant } from './components/LocalThumbnail';
