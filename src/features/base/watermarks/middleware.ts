import { endsJoinedMeeting } from '../conference';
import { MiddlewareRegistry } from '../redux';

import { resetUserWatermarks } from './actions';

// watermarks that were on must not show in the next meeting before its own switch arrives
MiddlewareRegistry.register(store => next => action => {
    const ends = endsJoinedMeeting(store.getState(), action as never);
    const result = next(action);

    ends && store.dispatch(resetUserWatermarks());

    return result;
});
