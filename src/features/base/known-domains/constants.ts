/**
 * Names the store slice that the reducer fills and getKnownDomains reads.
 */
export const KNOWN_DOMAINS_STATE_KEY = 'features/base/known-domains';
