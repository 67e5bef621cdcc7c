import './middleware';

export * from './actionTypes';
export {
    judgePick,
    openShareErrorDialog,
    pickDocumentToShare,
    pickImageToShare,
    stopShareScreenTrackAction,
    toggleShareScreenTrackAction
} from './actions';
export { default as ShareScreenButton } from './components/ShareScreenButton';
export { canShareScreenHere, default as ShareScreenDialog } from './components/ShareScreenDialog';
export { default as StopSharingPill } from './components/StopSharingPill';
export { default as StopShareScreenButton } from './components/StopShareScreenButton';
export { useScreenSharingEvents } from './components/useScreenSharingEvents';
export * from './constants';
export * from './functions';
