import { getBuildConfig } from '../../../platform/build-config';

import { type StateSource, toState } from '../redux';

import { KNOWN_DOMAINS_STATE_KEY } from './constants';

export function getKnownDomains(source: StateSource): readonly string[] {
    return toState(source)[KNOWN_DOMAINS_STATE_KEY] ?? [];
}

/** The host of an http(s) address, in small letters; undefined for anything else. */
function httpHostOf(text: string): string | undefined {
    // most settings are no address at all: only what the address parser could read as http(s) is parsed, as
    // a parse that fails throws, and a thrown error is costly (the parser drops tabs and line breaks anywhere,
    // and leading spaces and controls)
    if (!/^https?:/i.test(text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, ''))) {
        return undefined;
    }
    try {
        const url = new URL(text);

        return url.protocol === 'https:' || url.protocol === 'http:' ? url.host.toLowerCase() : undefined;
    } catch {
        return undefined;
    }
}

/**
 * Whether a request carrying the user's tokens may go to this address: http(s) on a host of the service,
 * one of the build configuration's or a meeting server used so far. A host known without a port stands for
 * every port of that host.
 */
export function isServiceURL(source: StateSource, url: string): boolean {
    let parsed: URL;

    try {
        parsed = new URL(url);
    } catch {
        return false;
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
        return false;
    }
    const host = parsed.host.toLowerCase();
    const hostName = parsed.hostname.toLowerCase();
    const build = getBuildConfig();
    const hosts = [
        // CONFERENCE_HOST is a bare host name, the other settings full addresses
        String(build.get('CONFERENCE_HOST') ?? '').toLowerCase(),
        ...Object.values(build.all()).filter((value): value is string => typeof value === 'string').map(httpHostOf),
        ...getKnownDomains(source).map(domain => String(domain).toLowerCase())
    ].filter((known): known is string => Boolean(known));

    return hosts.some(known => known === host || (!known.includes(':') && known === hostName));
}
