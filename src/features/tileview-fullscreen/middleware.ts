import { CONFERENCE_LEFT } from '../base/conference';
import { MiddlewareRegistry } from '../base/redux';
import { selectLargeVideoParticipant } from '../large-video/actions';
import { SET_SPOTLIGHT_VIEW, SET_TILE_VIEW } from '../video-layout/actionTypes';

import { SHOW_TILEVIEW_FULL_SCREEN } from './actionTypes';
import { setTileviewFullscreen } from './actions';

// Runs before the action passes: the participant is on the large video before the full screen shows, and a
// layout switch reaches the reducers only once the full screen is gone.
MiddlewareRegistry.register(store => next => action => {
    const { type } = action as { type: string };

    if (type === SHOW_TILEVIEW_FULL_SCREEN) {
        store.dispatch(selectLargeVideoParticipant((action as { participantId?: string }).participantId));
    } else if (type === CONFERENCE_LEFT || type === SET_TILE_VIEW || type === SET_SPOTLIGHT_VIEW) {
        store.dispatch(setTileviewFullscreen());
    }

    return next(action);
});
