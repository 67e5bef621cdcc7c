/*
 * Records each joined meeting in the recent list, under its address stripped of query and fragment
 * and with the time of joining.
 */
import { CONFERENCE_JOINED } from '../base/conference';
import { getLocationURL } from '../base/connection';
import { MiddlewareRegistry } from '../base/redux';

import { addRecentListEntry } from './actions';
import { recentAddress } from './functions';

/** Every meeting joined goes to the top of the list. */
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    if ((action as { type?: unknown }).type === CONFERENCE_JOINED) {
        const conference = recentAddress(getLocationURL(store.getState()));

        // Undefined when the location is no http(s) URL or names no room; such a meeting is not
        // recorded.
        if (conference) {
            store.dispatch(addRecentListEntry({ conference, date: Date.now() }));
        }
    }

    return result;
});
