import type { ConfigRecord } from './types';

/**
 * A placeholder configuration for a server whose files could not be loaded, enough to show the home
 * screen: the server's own host and nothing of the service's settings.
 */
export function createFakeConfig(baseURL: string): ConfigRecord {
    const { hostname } = new URL(baseURL);

    return {
        hosts: { domain: hostname },
        quor: {},
        interface: {}
    };
}
