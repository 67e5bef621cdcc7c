/**
 * An address as the navigation works on it. The fields may be changed in place; `toString` always gives
 * the text form of the current fields.
 */
export interface ParsedURI {
    /** "https:", the app's own scheme, or the empty text when the address named none. */
    protocol: string;
    /** Host name with its port; empty for a bare room name. */
    host: string;
    hostname: string;
    port: string;
    /** Always begins with "/". */
    pathname: string;
    search: string;
    hash: string;
    /** The path up to and including its last "/". */
    contextRoot: string;
    /** The last path segment, decoded; absent when empty. */
    room?: string;
    toString(): string;
}

const SCHEME_WITH_AUTHORITY = /^([a-z][a-z0-9+.-]*:)\/\//i;

// "host.tld/..." or "host:port/..." typed without a scheme: the first segment is taken as the host only
// when a path follows, so that a bare room name with a dot in it stays a room name.
const BARE_HOST = /^(localhost|[a-z0-9-]+(\.[a-z0-9-]+)+|[a-z0-9-]+:\d{1,5}|localhost:\d{1,5}|[a-z0-9-]+(\.[a-z0-9-]+)+:\d{1,5})\//i;

/** Decodes a percent-encoded text; a stray "%" gives the text as it stands. */
export function safeDecodeURIComponent(text: string): string {
    try {
        return decodeURIComponent(text);
    } catch {
        return text;
    }
}

/** The text form of a parsed address. */
export function toURLString(uri: Omit<ParsedURI, 'toString'>): string {
    return `${uri.protocol}${uri.host ? `//${uri.host}` : ''}${uri.pathname}${uri.search}${uri.hash}`;
}

function getContextRoot(pathname: string): string {
    return pathname.slice(0, pathname.lastIndexOf('/') + 1);
}

function getRoom(pathname: string): string | undefined {
    const segment = pathname.slice(pathname.lastIndexOf('/') + 1);

    return segment ? safeDecodeURIComponent(segment) : undefined;
}

function build(fields: Omit<ParsedURI, 'contextRoot' | 'room' | 'toString'>): ParsedURI {
    const uri: ParsedURI = {
        ...fields,
        contextRoot: getContextRoot(fields.pathname),
        toString() {
            return toURLString(this);
        }
    };
    const room = getRoom(fields.pathname);

    if (room !== undefined) {
        uri.room = room;
    }

    return uri;
}

function fromURL(url: URL, protocol: string): ParsedURI | undefined {
    if (!url.host) {
        return undefined;
    }

    return build({
        protocol,
        host: url.host,
        hostname: url.hostname,
        port: url.port,
        pathname: url.pathname.startsWith('/') ? url.pathname : `/${url.pathname}`,
        search: url.search,
        hash: url.hash
    });
}

function parseWithHost(text: string, protocol: string): ParsedURI | undefined {
    try {
        // the scheme-less forms borrow "https:" only to be parsed; they keep no protocol
        return fromURL(new URL(protocol ? text : `https:${text}`), protocol);
    } catch {
        return undefined;
    }
}

function parsePathOnly(text: string): ParsedURI | undefined {
    const hashAt = text.indexOf('#');
    const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
    const searchAt = beforeHash.indexOf('?');
    const path = searchAt < 0 ? beforeHash : beforeHash.slice(0, searchAt);

    if (!path) {
        return undefined;
    }

    return build({
        protocol: '',
        host: '',
        hostname: '',
        port: '',
        pathname: path.startsWith('/') ? path : `/${path}`,
        search: searchAt < 0 ? '' : beforeHash.slice(searchAt),
        hash: hashAt < 0 ? '' : text.slice(hashAt)
    });
}

/**
 * Parses an address: a full URL (http(s) or the app's own scheme), one without a scheme ("//host/room",
 * "host.tld/room"), or a bare room name. Gives nothing for text that is not an address.
 */
export function parseURIString(text: unknown): ParsedURI | undefined {
    if (typeof text !== 'string') {
        return undefined;
    }
    const trimmed = text.trim();

    if (!trimmed) {
        return undefined;
    }
    const scheme = SCHEME_WITH_AUTHORITY.exec(trimmed);

    if (scheme) {
        return parseWithHost(trimmed, scheme[1].toLowerCase());
    }
    if (trimmed.startsWith('//')) {
        return parseWithHost(trimmed, '');
    }
    if (BARE_HOST.test(trimmed)) {
        return parseWithHost(`//${trimmed}`, '');
    }

    return parsePathOnly(trimmed);
}
