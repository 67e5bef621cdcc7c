import { appNavigate } from '../app/actions';
import { disconnect } from '../base/connection';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';

import { HIDE_LIMIT_PARTICIPANT, SHOW_LIMIT_PARTICIPANT } from './actionTypes';

MiddlewareRegistry.register(({ dispatch }) => next => action => {
    switch ((action as AnyAction).type) {
    case SHOW_LIMIT_PARTICIPANT:
        // leave the refused conference and close the connection before the dialog shows
        void dispatch(disconnect());
        break;
    case HIDE_LIMIT_PARTICIPANT:
        void dispatch(appNavigate(undefined));
        break;
    }

    return next(action);
});
