import './middleware';
import './reducer';

export * from './actionTypes';
export { setDocumentEditingState, setDocumentUrl, toggleDocument } from './actions';
export { ETHERPAD_COMMAND, ETHERPAD_STATE_KEY, PROTECTION_HEADER, SHARE_DOCUMENT_VIEW_ID } from './constants';
export { getDocumentHeaders, getDocumentSegment, getSharedDocumentUrl, isDocumentOpen, isDocumentProtected,
    resolveDocumentUrl } from './functions';
export type { EtherpadState } from './reducer';
export { default as SharedDocumentButton } from './components/SharedDocumentButton';
export { default as SharedDocument } from './components/SharedDocument';
