import { parseURIString, type ParsedURI } from '../base/util';

/** Where a navigation goes: its own location, and what its configuration is looked up by. */
export interface NavigationTarget {
    /** Made afresh for each navigation: a newer navigation is told apart by identity. */
    locationURL: URL;
    protocol: string;
    host: string;
    /** The context root of the address as it was given, even when the path was completed since. */
    contextRoot: string;
    room?: string;
}

function joinPath(base: string, rest: string): string {
    return base.endsWith('/') ? `${base}${rest}` : `${base}/${rest}`;
}

/**
 * Completes an address from the default server: "portal" (in any case) or no room means the server
 * itself; a bare room takes the default's scheme, host and path; a missing scheme becomes "https:".
 * Gives nothing when neither the address nor the default names a server.
 */
export function getNavigationTarget(given: ParsedURI | undefined, defaultURL: string): NavigationTarget | undefined {
    const address: ParsedURI | undefined = given && { ...given };

    if (address && (!address.room || address.room.toLowerCase() === 'portal')) {
        address.pathname = '/';
        delete address.room;
    }

    let target = address;

    if (!target || !target.host) {
        const defaults = parseURIString(defaultURL);

        if (!defaults?.host) {
            return undefined;
        }
        if (target) {
            target.host = defaults.host;
            target.hostname = defaults.hostname;
            target.port = defaults.port;
            target.protocol = defaults.protocol;
            target.pathname = joinPath(defaults.pathname, target.pathname.slice(1));
        } else {
            target = defaults;
        }
    }
    if (!target.protocol) {
        target.protocol = 'https:';
    }

    let locationURL: URL;

    try {
        locationURL = new URL(target.toString());
    } catch {
        return undefined;
    }

    return {
        locationURL,
        protocol: target.protocol,
        host: target.host,
        contextRoot: target.contextRoot,
        room: target.room
    };
}
