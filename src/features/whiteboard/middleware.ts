/*
 * Translates the whiteboard's open and close actions into changes of the active modal id, before
 * passing the action on.
 */
import { getActiveModalId, setActiveModalId } from '../base/modal';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';

import { CLOSE_WHITEBOARD_ACTION, OPEN_WHITEBOARD_ACTION } from './actionTypes';
import { WHITEBOARD_VIEW_ID } from './constants';

MiddlewareRegistry.register(store => next => (given: unknown) => {
    switch ((given as AnyAction).type) {
    case OPEN_WHITEBOARD_ACTION:
        store.dispatch(setActiveModalId(WHITEBOARD_VIEW_ID));
        break;
    case CLOSE_WHITEBOARD_ACTION:
        // Another page may have taken the front meanwhile; clearing the id unconditionally would
        // close that one instead.
        if (getActiveModalId(store.getState()) === WHITEBOARD_VIEW_ID) {
            store.dispatch(setActiveModalId());
        }
        break;
    }

    return next(given);
});
