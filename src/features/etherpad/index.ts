import './reducer';

export { SET_DOCUMENT_EDITING_STATUS } from './actionTypes';
export { setDocumentEditingState } from './actions';
export { ETHERPAD_STATE_KEY } from './constants';
export type { EtherpadState } from './reducer';
