import { ADD_KNOWN_DOMAINS } from './actionTypes';

export type AddKnownDomainsAction = {
    type: typeof ADD_KNOWN_DOMAINS;
    knownDomains: string[];
};

/** Adds one server host or a list of them to the known domains. */
export function addKnownDomains(knownDomains: string | readonly string[]): AddKnownDomainsAction {
    return { type: ADD_KNOWN_DOMAINS, knownDomains: typeof knownDomains === 'string' ? [ knownDomains ] : [ ...knownDomains ] };
}
