/*
 * Stops the background camera when a conference is about to be left, before passing the action on,
 * where the feature is offered.
 */
import { CONFERENCE_WILL_LEAVE } from '../base/conference/actionTypes';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';

import { isEnbleVrBg, stopCameraVRBG } from './functions';

MiddlewareRegistry.register(store => next => action => {
    if ((action as AnyAction).type === CONFERENCE_WILL_LEAVE && isEnbleVrBg(store.getState())) {
        stopCameraVRBG();
    }

    return next(action);
});
