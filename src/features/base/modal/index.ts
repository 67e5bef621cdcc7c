import './reducer';
import './components/styles';

export { SET_ACTIVE_MODAL_ID } from './actionTypes';
export { setActiveModalId, type SetActiveModalIdAction } from './actions';
export { MODAL_STATE_KEY } from './constants';
export { getActiveModalId, getModalProps, isModalActive } from './functions';
export type { ModalState } from './reducer';
// NaltoModal, the frame of the meeting's modal pages, is imported from its module: the first screen reads this
// index, and its chunk would carry the frame
