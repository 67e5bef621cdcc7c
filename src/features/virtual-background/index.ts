import { lazy } from 'react';

import './middleware';
import './reducer';

export * from './actionTypes';
export * from './constants';
export {
    getVirtualBackgroundState,
    getVrBgFromStorage,
    getVrBgUri,
    initVRCamera,
    isEnbleVrBg,
    isSetupVrbg,
    requestCamera,
    selectBackground,
    selectedOwnBackground,
    setBackgroundToStorage,
    setBgTypeToStorage,
    setVrBgUri,
    startCameraVRBG,
    stopCameraVRBG,
    switchCamera
} from './functions';
export type { BackgroundListItem, VirtualBackgroundState } from './reducer';

/** The picker page, loaded with its pictures only where the virtual background is offered. */
export const BackgroundsSelectionModal = lazy(() => import('./components/BackgroundsSelectionModal'));

// loaded when first drawn: the tracks load this feature early, and the stage's views must not load with it
/** The camera module's own preview view. */
export const MTLKitView = lazy(() => import('./components/MTLKitView'));
// The actions, the button, the camera hook and the preview are imported from their modules: the tracks read this
// index at start
