import './middleware';
import './reducer';

export * from './actionTypes';
export * from './actions';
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
