import './middleware';
import './reducer';

export { ADD_KNOWN_DOMAINS } from './actionTypes';
export { addKnownDomains, type AddKnownDomainsAction } from './actions';
export { KNOWN_DOMAINS_STATE_KEY } from './constants';
export { getKnownDomains, isServiceURL } from './functions';
export type { KnownDomainsState } from './reducer';
