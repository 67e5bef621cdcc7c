import { getLogger } from '../../features/base/logging';

import { SET_TOGGLE_MIRROR } from './actionTypes';
import { setMirrorCameraToStorage } from './functions';

const logger = getLogger('mirror-camera');

/** Sets the mirror and starts writing it to the device, without waiting for the write. */
export function setMirrorCameraAction(value = false) {
    setMirrorCameraToStorage(value).catch(error => logger.warn('Storing the camera mirror failed', error));

    return { type: SET_TOGGLE_MIRROR, payload: value } as const;
}
