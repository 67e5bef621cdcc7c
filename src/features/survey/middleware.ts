import { appNavigate } from '../app/actions';
import { disconnect } from '../base/connection';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';
import { hideMeetTerminate } from '../meeting-terminated';

import { INVISIBLE_SURVEY_DIALOG, VISIBLE_SURVEY_DIALOG } from './actionTypes';

MiddlewareRegistry.register(({ dispatch }) => next => action => {
    switch ((action as AnyAction).type) {
    case VISIBLE_SURVEY_DIALOG:
        // the survey leaves the meeting but stays on this screen: the time-up countdown stops for good
        dispatch(hideMeetTerminate(true));
        void dispatch(disconnect());
        break;
    case INVISIBLE_SURVEY_DIALOG:
        void dispatch(appNavigate(undefined));
        break;
    }

    return next(action);
});
