import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import { ADD_KNOWN_DOMAINS } from './actionTypes';
import type { AddKnownDomainsAction } from './actions';
import { KNOWN_DOMAINS_STATE_KEY } from './constants';

/** Host names (with port) of the meeting servers this app has used, lower case, each once. */
export type KnownDomainsState = readonly string[];

declare module '../redux/types' {
    interface RootState {
        [KNOWN_DOMAINS_STATE_KEY]: KnownDomainsState;
    }
}

// A host name with an optional port; anything else (paths, spaces, schemes) is not a domain.
const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/;

export function knownDomainsReducer(state: KnownDomainsState = [], action: UnknownAction): KnownDomainsState {
    if (action.type !== ADD_KNOWN_DOMAINS) {
        return state;
    }
    const given = (action as unknown as AddKnownDomainsAction).knownDomains;
    const added = (Array.isArray(given) ? given : [])
        .filter((host): host is string => typeof host === 'string')
        .map(host => host.trim().toLowerCase())
        .filter(host => HOST.test(host));
    const next = [ ...new Set([ ...state, ...added ]) ];

    return next.length === state.length ? state : next;
}

ReducerRegistry.register(KNOWN_DOMAINS_STATE_KEY, knownDomainsReducer);
