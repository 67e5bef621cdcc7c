import { APP_WILL_MOUNT } from '../../features/base/app';
import { getLogger } from '../../features/base/logging';
import { type AnyAction, MiddlewareRegistry } from '../../features/base/redux';

import { setMirrorCameraAction } from './actions';
import { SET_TOGGLE_MIRROR } from './actionTypes';
import { READ_TIMEOUT_MS } from './constants';
import { getMirrorCameraFromStorage } from './functions';

const logger = getLogger('mirror-camera');

const TIMED_OUT = Symbol('timed out');

// Loaded last, so only the reducers wait for the stored mirror; a failing or slow read must not hold the
// start back: the mirror then stays on, and the stored value is left as it is.
MiddlewareRegistry.register(store => next => action => {
    if ((action as AnyAction).type !== APP_WILL_MOUNT) {
        return next(action);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof TIMED_OUT>(resolve => {
        timer = setTimeout(() => resolve(TIMED_OUT), READ_TIMEOUT_MS);
    });

    return Promise.race([ getMirrorCameraFromStorage(), timeout ])
        .then(value => {
            if (value === TIMED_OUT) {
                logger.warn('Reading the camera mirror took too long');
                store.dispatch({ type: SET_TOGGLE_MIRROR, payload: true });
            } else {
                store.dispatch(setMirrorCameraAction(value));
            }
        }, error => {
            logger.warn('Reading the camera mirror failed', error);
            store.dispatch({ type: SET_TOGGLE_MIRROR, payload: true });
        })
        .finally(() => clearTimeout(timer))
        .then(() => next(action));
});
