/*
 * Checks how an address as typed or opened, together with a default server, becomes the target of
 * a navigation. Addresses go through the real parseURIString first, so the cases cover parsing and
 * completion together. A table compares location, context root and room; separate cases cover
 * protocol and host, the identity of the location, and defaults that name no server.
 */
import { describe, expect, it } from 'vitest';

import { parseURIString } from '../base/util';

import { getNavigationTarget } from './functions';

/**
 * The port is not the https default, so the URL keeps it and a completed address shows whether it
 * was carried over.
 */
const DEFAULT = 'https://melvo.example:8443';

describe('getNavigationTarget', () => {
    // For "daily" on ".../meet", the path "/daily" loses its slash and is joined to "/meet" as
    // "/meet/daily", while the context root stays the "/" of the given address.
    it.each([
        // given, default server, location, context root, room
        [ 'daily', DEFAULT, 'https://melvo.example:8443/daily', '/', 'daily' ],
        [ 'https://other.example/team/daily?jwt=t', DEFAULT, 'https://other.example/team/daily?jwt=t', '/team/', 'daily' ],
        [ 'https://other.example/portal', DEFAULT, 'https://other.example/', '/', undefined ],
        [ 'https://other.example/PoRtAl', DEFAULT, 'https://other.example/', '/', undefined ],
        [ 'PORTAL', DEFAULT, 'https://melvo.example:8443/', '/', undefined ],
        [ 'https://other.example/team/', DEFAULT, 'https://other.example/', '/team/', undefined ],
        [ '//other.example/daily', DEFAULT, 'https://other.example/daily', '/', 'daily' ],
        [ 'other.example/daily', DEFAULT, 'https://other.example/daily', '/', 'daily' ],
        [ 'com.halvesta.corvanta://other.example/daily', DEFAULT, 'com.halvesta.corvanta://other.example/daily', '/', 'daily' ],
        [ 'http://other.example:8080/daily', DEFAULT, 'http://other.example:8080/daily', '/', 'daily' ],
        [ undefined, DEFAULT, 'https://melvo.example:8443/', '/', undefined ],
        [ 'daily', 'http://melvo.localhost:5000', 'http://melvo.localhost:5000/daily', '/', 'daily' ],
        // a default server with a path: the room goes below it; the files stay below the given address
        [ 'daily', 'https://melvo.example/meet/', 'https://melvo.example/meet/daily', '/', 'daily' ],
        [ 'daily', 'https://melvo.example/meet', 'https://melvo.example/meet/daily', '/', 'daily' ],
        [ undefined, 'https://melvo.example/meet/', 'https://melvo.example/meet/', '/meet/', undefined ],
        [ 'team/daily', 'https://melvo.example/meet/', 'https://melvo.example/meet/team/daily', '/team/', 'daily' ]
    ])('%j on %s goes to %s', (given, defaultURL, location, contextRoot, room) => {
        const target = getNavigationTarget(given === undefined ? undefined : parseURIString(given), defaultURL);

        // A missing target stays undefined here, so a row fails on the comparison instead of on
        // reading a property.
        expect(target && { location: target.locationURL.toString(), contextRoot: target.contextRoot, room: target.room })
            .toEqual({ location, contextRoot, room });
    });

    it('takes the host and protocol that the files are loaded from', () => {
        expect(getNavigationTarget(parseURIString('daily'), 'http://melvo.localhost:5000'))
            .toMatchObject({ protocol: 'http:', host: 'melvo.localhost:5000' });
    });

    // The navigation code tells a newer navigation by object identity, so equal addresses must not
    // share a URL object.
    it('makes a new location each time, even for the same address', () => {
        const first = getNavigationTarget(parseURIString('daily'), DEFAULT);
        const second = getNavigationTarget(parseURIString('daily'), DEFAULT);

        expect(first!.locationURL).not.toBe(second!.locationURL);
    });

    // The bare room has no host of its own, so completion depends on the default and ends in
    // undefined.
    it.each([ '', 'not a server', 'melvo.example' ])('gives nothing for a bare room without a usable default %j', defaultURL => {
        expect(getNavigationTarget(parseURIString('daily'), defaultURL)).toBeUndefined();
    });
});
