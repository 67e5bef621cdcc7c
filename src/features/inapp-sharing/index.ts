import './middleware';
import './reducer';

export * from './actionTypes';
export * from './actions';
export { default as InAppViewSharingContainer, pdfAddress } from './components/InAppViewSharingContainer';
export { default as StopInAppViewSharingButton } from './components/StopInAppViewSharingButton';
export * from './constants';
export { getInAppSharingState } from './functions';
export type { InAppShareProps, InAppSharingState } from './reducer';
