import { type StateSource, toState } from '../redux';

import { KNOWN_DOMAINS_STATE_KEY } from './constants';

export function getKnownDomains(source: StateSource): readonly string[] {
    return toState(source)[KNOWN_DOMAINS_STATE_KEY] ?? [];
}
