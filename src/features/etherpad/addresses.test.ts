/*
 * Checks the addresses that the document, whiteboard and live player features build from the
 * state, and the names given to saved files. One helper makes a partial state from a few options,
 * and most of the work lies in encoding: which parts are escaped, how often, and what must survive
 * unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { decipher } from '../base/cipher';
import { loadCipher } from '../base/cipher/load';
import { NALTO_CONFERENCE_URL_KEY } from '../base/conference';
import { changeLanguage } from '../base/i18n';
import type { RootState } from '../base/redux';
import { getLiveViewUrl } from '../live-view';
import { getShareWhiteboardUrl, toSafeFileName } from '../whiteboard';

import { getDocumentHeaders, getDocumentSegment, resolveDocumentUrl } from '.';

const PAD = 'https://pad.melvo.example/p/';

/** The slices these addresses are made of; a conference only needs its room, name and address. */
function stateOf({ config = {}, quor = {}, room = 'demo', url = 'https://meet.melvo.example:8443/demo', name = 'Somchai',
    conference = true }: { config?: object; quor?: object; room?: string; url?: string; name?: string; conference?: boolean }
= {}): RootState {
    // Without a conference this is undefined, which is how the tests stand outside a meeting.
    const client = conference ? {
        room: { meetingId: 'm-42' },
        options: { name: room },
        [NALTO_CONFERENCE_URL_KEY]: new URL(url)
    } : undefined;

    // `quor` sits inside the config slice and is written after the spread, so it wins over one
    // given in `config`.
    return {
        'features/base/config': { ...config, quor },
        'features/base/conference': { conference: client, room },
        'features/base/participants': [ { id: 'me', local: true, name } ]
    } as unknown as RootState;
}

// The language is not part of the state built here, so the whiteboard test's switch to Thai would
// otherwise carry over into later tests.
afterEach(async () => {
    await changeLanguage('en');
});

describe('the shared document\'s address', () => {
    // The base ends in "/", so `notes` is added after `/p/`; with a base ending in `/p` it would
    // take the place of `p`.
    it.each([
        [ 'a name replaces the last segment of the base', 'notes', `${PAD}notes` ],
        [ 'an absolute address on the same server', 'https://pad.melvo.example/other/pad', 'https://pad.melvo.example/other/pad' ],
        [ 'a path from the root', '/p/x?lang=en', 'https://pad.melvo.example/p/x?lang=en' ]
    ])('%s', (_name, value, expected) => {
        expect(resolveDocumentUrl(stateOf({ config: { etherpad_base: PAD } }), value)).toEqual({ url: expected });
    });

    // The origin is scheme, host and port together, so port 444 alone is enough to refuse an
    // address. A missing value is refused before it is parsed.
    it.each([
        [ 'another site', 'https://evil.example/p/notes' ],
        [ 'another scheme', 'javascript:alert(1)' ],
        [ 'the same host on another port', 'https://pad.melvo.example:444/p/notes' ],
        [ 'no value', undefined ]
    ])('refuses %s', (_name, value) => {
        expect(resolveDocumentUrl(stateOf({ config: { etherpad_base: PAD } }), value)).toEqual({ refused: true });
    });

    // An empty result differs from a refusal: with no server there is nothing to judge the value
    // against.
    it('gives no address without a document server', () => {
        expect(resolveDocumentUrl(stateOf(), 'notes')).toEqual({});
    });

    // The query is cut off first: `/p/a?b=/c` becomes `/p/a` and gives `a`, while looking for the
    // last "/" first would give `c`.
    it.each([
        [ `${PAD}notes?lang=en`, 'notes' ],
        [ `${PAD}notes`, 'notes' ],
        // a "/" in the query is not a path's
        [ 'https://pad.melvo.example/p/a?b=/c', 'a' ]
    ])('the header segment of %s is %s', (url, segment) => {
        expect(getDocumentSegment(url)).toBe(segment);
    });

    // The cipher must be loaded first, because building a protected header without it throws. The
    // address on another server never reaches the cipher and just gives undefined.
    it('protects the segment with the app\'s cipher, and sends the header only to the document server', async () => {
        await loadCipher();
        const state = stateOf({ config: { etherpad_base: PAD } });
        const header = getDocumentHeaders(state, `${PAD}notes?lang=en`)?.['X-MELVO-Protection'];

        expect(decipher('TWVsdm8x')(header!)).toBe('notes');
        expect(getDocumentHeaders(state, 'https://elsewhere.example/p/notes')).toBeUndefined();
    });
});

describe('the whiteboard\'s address', () => {
    const quor = { whiteboard: { url: 'https://board.melvo.example/wb' } };

    it('carries the language and the launch record as Base64 of its UTF-8 JSON, also for a Thai room', async () => {
        await changeLanguage('th');
        const url = getShareWhiteboardUrl(stateOf({ quor, room: 'ห้องประชุม', name: 'สมชาย ใจดี' }));
        const [ path, query ] = url.split('?');
        // read from the raw query: Base64's "+" must not become a space
        const data = query.split('&').find(pair => pair.startsWith('data='))!.slice(5);
        // `atob` gives one character per byte, so the bytes are rebuilt before decoding; read
        // directly, each Thai letter would appear as several wrong characters.
        const json = new TextDecoder().decode(Uint8Array.from(atob(data), c => c.charCodeAt(0)));

        expect(path).toBe('https://board.melvo.example/wb/m-42');
        expect(query.startsWith('lang=th&data=')).toBe(true);
        // The user name is percent-encoded inside the JSON while the room name is left as it is,
        // and the exact string also fixes the order of the keys.
        expect(json).toBe(`{"roomname":"ห้องประชุม","username":"${encodeURIComponent('สมชาย ใจดี')}","ismobile":true}`);
    });

    it('is empty outside a meeting', () => {
        expect(getShareWhiteboardUrl(stateOf({ quor, conference: false }))).toBe('');
    });
});

describe('the live player\'s address', () => {
    // The rejoin address keeps the port and ends in the room's name, not in the conference
    // address's own path, which stays `/demo` in the last case. There "?" is escaped once in the
    // player's path, as `%3F`, and twice inside the query value, as `%253F`.
    it.each([
        [ 'the live player base', { live_player_url: 'https://live.melvo.example/play' }, 'demo',
            'https://live.melvo.example/play/demo?rejoinurl=com.halvesta.corvanta%3A%2F%2Fmeet.melvo.example%3A8443%2Fdemo' ],
        [ 'no base', {}, 'demo', '/demo?rejoinurl=com.halvesta.corvanta%3A%2F%2Fmeet.melvo.example%3A8443%2Fdemo' ],
        [ 'a room with "?" and "#"', {}, 'a?b#c',
            '/a%3Fb%23c?rejoinurl=com.halvesta.corvanta%3A%2F%2Fmeet.melvo.example%3A8443%2Fa%253Fb%2523c' ]
    ])('with %s', (_name, quor, room, expected) => {
        expect(getLiveViewUrl(stateOf({ quor, room }))).toBe(expected);
    });

    it('is none outside a meeting', () => {
        expect(getLiveViewUrl(stateOf({ conference: false }))).toBeUndefined();
    });
});

describe('saved file names', () => {
    // Each separator, reserved character or space becomes one "_", while dots and Thai letters
    // stay. In the last case the six characters after `c` give six, and the "_" already there
    // makes seven.
    it.each([
        [ 'a_20b_1700000000000.jpeg', 'a_20b_1700000000000.jpeg' ],
        [ '../../etc/passwd_1.jpeg', '.._.._etc_passwd_1.jpeg' ],
        [ 'ห้อง 1_5.jpeg', 'ห้อง_1_5.jpeg' ],
        [ 'a\\b:c*?"<>|_1.jpeg', 'a_b_c_______1.jpeg' ]
    ])('%s is saved as %s', (given, saved) => {
        expect(toSafeFileName(given)).toBe(saved);
    });
});
