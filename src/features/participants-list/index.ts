import './reducer';

export { CHANGE_SEARCH_PARTICIPANTS_LIST } from './actionTypes';
export { changeSearchName } from './actions';
export { PARTICIPANTS_LIST_MODAL_ID, PARTICIPANTS_LIST_STATE_KEY } from './constants';
export { getParticipantsListCount, getParticipantsListRows, getSearchName, isMatchBySearch } from './functions';
