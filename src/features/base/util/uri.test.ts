/*
 * Checks address parsing and room name encoding through tables of input and expected result. The
 * address rows cover full URLs, the app's own scheme, forms without a scheme and bare room names,
 * which take different paths through the parser. The last group covers the form of a room name
 * that goes to the server.
 */
import { describe, expect, it } from 'vitest';

import { getBackendSafeRoomName } from './room';
import { parseURIString } from './uri';

describe('parseURIString', () => {
    it.each([
        [ 'https://melvo.example:8443/team/daily?jwt=x#config.a=1', {
            protocol: 'https:', host: 'melvo.example:8443', hostname: 'melvo.example', port: '8443',
            pathname: '/team/daily', search: '?jwt=x', hash: '#config.a=1', contextRoot: '/team/', room: 'daily'
        } ],
        [ 'https://melvo.example/', { host: 'melvo.example', pathname: '/', contextRoot: '/', room: undefined } ],
        [ 'https://melvo.example', { pathname: '/', contextRoot: '/', room: undefined } ],
        [ 'com.halvesta.corvanta://melvo.example/Standup', {
            protocol: 'com.halvesta.corvanta:', host: 'melvo.example', pathname: '/Standup', room: 'Standup'
        } ],
        [ '//melvo.example/room', { protocol: '', host: 'melvo.example', room: 'room' } ],
        [ 'melvo.example/room', { protocol: '', host: 'melvo.example', pathname: '/room', room: 'room' } ],
        [ 'localhost:8080/room', { protocol: '', host: 'localhost:8080', room: 'room' } ],
        [ 'daily', { protocol: '', host: '', pathname: '/daily', contextRoot: '/', room: 'daily' } ],
        [ 'my.room', { host: '', pathname: '/my.room', room: 'my.room' } ],
        [ '  daily?x=1  ', { host: '', pathname: '/daily', search: '?x=1', room: 'daily' } ],
        [ 'https://melvo.example/%E0%B8%AB%E0%B9%89%E0%B8%AD%E0%B8%87', { room: 'ห้อง' } ],
        [ 'https://melvo.example/100%', { room: '100%' } ]
    ])('%s', (text, expected) => {
        // A row lists just the fields it cares about, and the comparison is cut down to those
        // keys.
        const parsed = parseURIString(text) as unknown as Record<string, unknown>;

        expect(Object.fromEntries(Object.keys(expected).map(key => [ key, parsed[key] ]))).toEqual(expected);
    });

    // Each is refused at a different step: no text after trimming, no host after the scheme, a
    // space that the URL parser rejects in a host, and a query with no path before it.
    it.each([ '', '   ', 'https://', 'https://exa mple.com/x', '?only=query' ])('gives nothing for %j', text => {
        expect(parseURIString(text)).toBeUndefined();
    });

    it('gives nothing for what is not text', () => {
        expect(parseURIString(42)).toBeUndefined();
        expect(parseURIString(undefined)).toBeUndefined();
    });

    it('writes the changed fields back in its text form', () => {
        const uri = parseURIString('daily')!;

        // toString reads the fields at the time of the call, so a bare room name becomes a full
        // address once protocol and host are set.
        uri.protocol = 'https:';
        uri.host = 'melvo.example';

        expect(uri.toString()).toBe('https://melvo.example/daily');
    });
});

describe('getBackendSafeRoomName', () => {
    // Full-width letters fold to plain ones under NFKC. The encoded Thai letter is decoded first,
    // so it is not encoded twice, while "100%" cannot be decoded and has its percent sign encoded
    // as it stands.
    it.each([
        [ 'Daily', 'daily' ],
        [ 'a b&c=d', 'a%20b%26c%3Dd' ],
        [ 'ห้อง', encodeURIComponent('ห้อง') ],
        [ 'Ｄａｉｌｙ', 'daily' ],
        [ '%E0%B8%AB', encodeURIComponent('ห') ],
        [ '100%', '100%25' ],
        [ undefined, undefined ]
    ])('%j gives %j', (room, expected) => {
        expect(getBackendSafeRoomName(room)).toBe(expected);
    });
});
