/*
 * Records the servers the app deals with: the default server when the app mounts, and the current
 * location's server when a room is set. Both cases read an address from the state, take its host
 * and dispatch addKnownDomains, leaving normalising and duplicates to the reducer.
 */
import { APP_WILL_MOUNT } from '../app';
import { SET_ROOM } from '../conference';
import { getLocationURL } from '../connection';
import { MiddlewareRegistry } from '../redux';
import { getDefaultURL } from '../settings';
import { parseURIString } from '../util';

import { addKnownDomains } from './actions';

// The dispatch made in here passes through this middleware again, but its type matches neither
// case, so it cannot loop.
MiddlewareRegistry.register(store => next => action => {
    // The action goes on first, so that the reducers have dealt with it before the state is read
    // below; its result is kept to be returned at the end.
    const result = next(action);

    switch ((action as { type?: unknown }).type) {
    case APP_WILL_MOUNT: {
        // The optional chaining covers an address that yields no parse result; without a host
        // nothing is dispatched.
        const host = parseURIString(getDefaultURL(store.getState()))?.host;

        if (host) {
            store.dispatch(addKnownDomains(host));
        }
        break;
    }
    case SET_ROOM: {
        // The room in the action is not looked at, only the stored location. Setting another room
        // on the same server is harmless, as the reducer returns its old list when no host is new.
        const host = getLocationURL(store.getState())?.host;

        if (host) {
            store.dispatch(addKnownDomains(host));
        }
        break;
    }
    }

    return result;
});
