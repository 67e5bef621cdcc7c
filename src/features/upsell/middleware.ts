import { CONFERENCE_WILL_JOIN, resetTimeCloseRoom } from '../base/conference';
import { MiddlewareRegistry } from '../base/redux';

import { forgetPendingPlanData, resetDataInfo } from './actions';

// The plan data and the room time of the last meeting must drive nothing in the next. They are reset as
// the next conference is about to join, not on leaving: the survey after an exceeded meeting still reads
// the ended meeting's time.
MiddlewareRegistry.register(({ dispatch }) => next => action => {
    if ((action as { type?: unknown }).type === CONFERENCE_WILL_JOIN) {
        forgetPendingPlanData();
        dispatch(resetDataInfo());
        dispatch(resetTimeCloseRoom());
    }

    return next(action);
});
