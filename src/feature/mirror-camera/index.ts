import './middleware';
import './reducer';

export * from './actionTypes';
export { setMirrorCameraAction } from './actions';
export * from './constants';
export { getMirrorCameraFromStorage, isMirrorCamera, setMirrorCameraToStorage } from './functions';
export type { MirrorCameraState } from './reducer';
