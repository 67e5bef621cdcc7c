/*
 * Follows up two actions once the reducers have handled them. At mount it adds the hosts of the
 * stored configurations to the known domains, and after each new configuration it lays the user's
 * peer-to-peer setting over it.
 */
import { APP_WILL_MOUNT } from '../app';
import { addKnownDomains } from '../known-domains';
import { MiddlewareRegistry } from '../redux';
import { getSettings } from '../settings';
import { parseURIString } from '../util';

import { SET_CONFIG } from './actionTypes';
import { updateConfig } from './actions';
import { getStoredConfigBaseURLs } from './functions';

MiddlewareRegistry.register(store => next => action => {
    // The action goes down first: SET_CONFIG replaces the configuration, so an update dispatched
    // before it would be lost.
    const result = next(action);

    switch ((action as { type?: unknown }).type) {
    case APP_WILL_MOUNT: {
        const hosts = getStoredConfigBaseURLs()
            .map(baseURL => parseURIString(baseURL)?.host)
            .filter((host): host is string => Boolean(host));

        if (hosts.length) {
            store.dispatch(addKnownDomains(hosts));
        }
        break;
    }
    case SET_CONFIG: {
        const { disableP2P } = getSettings(store.getState());

        // The setting is a negation: `disableP2P` true gives `enabled` false. Without a boolean
        // the update is empty and the reducer returns the same state.
        store.dispatch(updateConfig(typeof disableP2P === 'boolean' ? { p2p: { enabled: !disableP2P } } : {}));
        break;
    }
    }

    return result;
});
