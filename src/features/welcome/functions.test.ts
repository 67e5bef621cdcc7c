/*
 * Checks the welcome screens' helpers from the outside: room names, the lobby address and what a
 * navigation of the lobby page means, the settings updates of the camera and microphone toggles,
 * the side bar's package helpers, and the messages of the sign-in page. Most groups are tables
 * whose rows hold a title, the input and the expected result. Cases that need app state build
 * their own store, so no store state passes between them. Two things do outlive a case: the
 * current language, and the last lobby host that the address helpers keep in module variables.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { makeJwt } from '../../../test/support/tokens';
import { installMemoryPlatform } from '../../platform/memory';
import '../app/features';
import { setAuth, setPackages } from '../authentication';
import { setConfig } from '../base/config';
import { changeLanguage } from '../base/i18n';
import { addKnownDomains } from '../base/known-domains';
import { createAppStore } from '../base/redux';

import {
    acceptSignInMessage,
    buildLobbyUrl,
    cameraMountUpdate,
    cameraStartMutedUpdate,
    cameraTapUpdate,
    getEnableDisplayPackageName,
    getPackageName,
    getPlansPricingUrl,
    getServiceHosts,
    lobbyStep,
    micMountUpdate,
    micStartMutedUpdate,
    micTapUpdate,
    validateRoomName
} from './functions';

describe('validateRoomName', () => {
    // The check is a list of forbidden signs, so blanks and Thai letters pass without being named
    // anywhere. The generated rows put each sign in the middle, as in "room?x", which shows that a
    // match anywhere in the name refuses it. The return type on the callback keeps each generated
    // row a three-part tuple, as the table's type demands.
    it.each<[ string, string, boolean ]>([
        [ 'letters, digits and hyphens', 'team-42-daily', true ],
        [ 'blanks and Thai letters', 'ห้อง ประชุม', true ],
        [ 'a slash', 'a/b', false ],
        [ 'a percent sign', '100%', false ],
        [ 'a typographic quote', 'it\u2019s', false ],
        [ 'a left typographic double quote', '\u201Cx', false ],
        [ 'a backslash', 'a\\b', false ],
        ...[ '"', '\'', '?', '&', ':', '#', '$', '^', '*', '>', '<', '(', ')', ';', '@', '=', '+', ',', '[', ']' ]
            .map((sign): [ string, string, boolean ] => [ `the sign ${sign}`, `room${sign}x`, false ])
    ])('%s: %s', (_name, name, valid) => {
        expect(validateRoomName(name)).toBe(valid);
    });
});

describe('lobby address', () => {
    // Each row overrides only the fields it is about and takes the rest from here.
    const base = { lobbyUrl: 'http://lobby.localhost:8080/lobby', room: 'club', jwt: '', displayName: '', language: 'en' };
    // Hosts are compared without a port: the lobby at lobby.localhost:8080 matches the entry
    // "lobby.localhost".
    const hosts = [ 'melvo.localhost', 'lobby.localhost' ];

    // The token goes out only when the lobby's host is in the row's host list; otherwise the
    // address carries the language and, if there is one, the name. An address without a scheme,
    // such as "lobby.localhost", does not parse, so it has no host to match and the token stays
    // out. The room "a/b?c#d" becomes "a%2Fb%3Fc%23d", so it remains one path segment and cannot
    // start a query or a fragment.
    it.each([
        [ 'a token on the service\'s lobby, never the name', { jwt: 'a.b.c', displayName: 'Ploy' }, hosts,
            'http://lobby.localhost:8080/lobby/club?jwt=a.b.c&lang=en' ],
        [ 'no token and no name: the language only', {}, hosts, 'http://lobby.localhost:8080/lobby/club?lang=en' ],
        [ 'a name with a blank, encoded', { displayName: 'Ploy S&x' }, hosts,
            'http://lobby.localhost:8080/lobby/club?lang=en&name=Ploy%20S%26x' ],
        [ 'a room and token that would change the address, encoded', { room: 'a/b?c#d', jwt: 'x&y=z' }, hosts,
            'http://lobby.localhost:8080/lobby/a%2Fb%3Fc%23d?jwt=x%26y%3Dz&lang=en' ],
        [ 'a token for a lobby on someone else\'s host: the guest form', { jwt: 'a.b.c', displayName: 'Ploy' },
            [ 'melvo.localhost' ], 'http://lobby.localhost:8080/lobby/club?lang=en&name=Ploy' ],
        [ 'an empty lobby address', { lobbyUrl: '' }, hosts, '/club?lang=en' ],
        // after the cases above: the host of an earlier lobby address must not be reused for this one
        [ 'a token for a lobby moved to someone else\'s host: the guest form', { jwt: 'a.b.c', lobbyUrl: 'http://other.example/lobby' },
            hosts, 'http://other.example/lobby/club?lang=en' ],
        [ 'a token for a lobby address that is not one: the guest form', { jwt: 'a.b.c', lobbyUrl: 'lobby.localhost' }, hosts,
            'lobby.localhost/club?lang=en' ]
    ])('%s', (_name, given, serviceHosts, expected) => {
        expect(buildLobbyUrl({ ...base, ...given }, serviceHosts)).toBe(expected);
    });

    it('the service\'s hosts are the conference host, its web hosts and the known domains', () => {
        const store = createAppStore();

        store.dispatch(addKnownDomains([ 'Meet.Example.org' ]));
        // The domain added with capitals is expected in lower case, because the host taken from a
        // lobby address is lower case too. The list may hold further hosts without failing this.
        expect(getServiceHosts(store)).toEqual(expect.arrayContaining([ 'melvo.localhost', 'lobby.localhost', 'meet.example.org' ]));
    });
});

describe('lobby hand-over', () => {
    // The lobby and the default server share a port but not a host, so their origins differ. The
    // lobby is recognised by its whole origin, the default server by its host name alone.
    const LOBBY = 'http://lobby.localhost:8080/lobby';
    const DEFAULT = 'http://melvo.localhost:8080/';
    const token = makeJwt({ context: { user: { name: 'guest.b', email: 'b@x.test' } } });

    it.each([
        [ 'the meeting on the default server with a token', `http://melvo.localhost:8080/club?jwt=${token}&x=1`, 'hand-over' ],
        [ 'the service\'s site without a token', 'http://melvo.localhost:8080/', 'close' ],
        [ 'another host holding melvo and jwt=', `http://evil.example/melvo?jwt=${token}`, 'close' ],
        [ 'the lobby\'s own host, even holding melvo and jwt=', `${LOBBY}/melvo-room?jwt=${token}`, 'stay' ],
        [ 'melvo only at the very start', `melvo://x?jwt=${token}`, 'stay' ],
        [ 'melvo only in capitals', `http://MELVO.example/?jwt=${token}`, 'stay' ],
        [ 'another site', 'http://example.org/help', 'stay' ],
        [ 'no address', undefined, 'stay' ],
        [ 'a token that does not decode', 'http://melvo.localhost:8080/club?jwt=not-a-token', 'close' ],
        [ 'a token whose payload is no record', `http://melvo.localhost:8080/club?jwt=${makeJwt([ 1 ] as never)}`, 'close' ]
    ])('%s: %s', (_name, url, kind) => {
        expect(lobbyStep(url, LOBBY, DEFAULT).kind).toBe(kind);
    });

    it('hands over the token and its claims, joining at the address without the token', () => {
        // The token sits between two other parameters to show that only it is cut out:
        // "a=1&jwt=…&b=2" leaves "a=1&b=2".
        const step = lobbyStep(`http://melvo.localhost:8080/club?a=1&jwt=${token}&b=2`, LOBBY, DEFAULT);

        expect(step).toEqual({
            kind: 'hand-over',
            jwt: token,
            jwtPayload: { context: { user: { name: 'guest.b', email: 'b@x.test' } } },
            rest: 'http://melvo.localhost:8080/club?a=1&b=2'
        });
    });
});

describe('media toggles', () => {
    // The updates are worked out while the table is built, before any case runs, which works
    // because these helpers depend on their argument alone. A tap turns the device on unless the
    // stored choice is exactly true, so 'yes' and 1 count as off. On mount the camera's choice is
    // always worked out anew, while the microphone's is filled in only when it is undefined. The
    // camera updates for a tap or a changed start option also keep startAudioOnly opposite to
    // joinWithVideo.
    it.each([
        [ 'camera mount, nothing set', cameraMountUpdate({}), { joinWithVideo: true } ],
        [ 'camera mount, audio only', cameraMountUpdate({ startWithVideoMuted: false, startAudioOnly: true }),
            { joinWithVideo: false } ],
        [ 'camera mount, starting muted', cameraMountUpdate({ startWithVideoMuted: true }), { joinWithVideo: false } ],
        [ 'camera start option turned on', cameraStartMutedUpdate(true), { joinWithVideo: false, startAudioOnly: true } ],
        [ 'camera start option turned off', cameraStartMutedUpdate(false), { joinWithVideo: true, startAudioOnly: false } ],
        [ 'camera tap while on', cameraTapUpdate({ joinWithVideo: true }),
            { joinWithVideo: false, startAudioOnly: true, startWithVideoMuted: true } ],
        [ 'camera tap while set but not true', cameraTapUpdate({ joinWithVideo: 'yes' as never }),
            { joinWithVideo: true, startAudioOnly: false, startWithVideoMuted: false } ],
        [ 'mic mount keeps a choice already made', micMountUpdate({ joinWithAudio: false, startWithAudioMuted: false }),
            undefined ],
        [ 'mic mount fills in a missing choice', micMountUpdate({ startWithAudioMuted: true }), { joinWithAudio: false } ],
        [ 'mic start option turned off', micStartMutedUpdate(false), { joinWithAudio: true } ],
        [ 'mic tap while on', micTapUpdate({ joinWithAudio: true }), { joinWithAudio: false, startWithAudioMuted: true } ],
        [ 'mic tap while set but not true', micTapUpdate({ joinWithAudio: 1 as never }),
            { joinWithAudio: true, startWithAudioMuted: false } ]
    ])('%s', (_name, update, expected) => {
        expect(update).toEqual(expected);
    });
});

describe('side bar package helpers', () => {
    // The language is shared by the whole module and some cases below switch it to Chinese or
    // Thai, so each case starts again from English.
    beforeEach(async () => {
        installMemoryPlatform();
        await changeLanguage('en');
    });

    // The name is typed unknown so that a row can pass something other than text, such as 42.
    const current = (name: unknown, lang = 'en') => ({ showPackageState: 'current', description: { [lang]: { packageName: name } } });

    // The package is found by its state, not its place in the list: the first row skips "Old" and
    // gives "Pro". Thirty letters are cut to 24. A current package described only in Thai gives
    // the empty text under English, with no fallback to another language.
    it.each([
        [ 'the current package in the current language', [ { showPackageState: 'old', description: { en: { packageName: 'Old' } } },
            current('Pro') ], 'Pro' ],
        [ 'a long name cut to 24 characters', [ current('A'.repeat(30)) ], 'A'.repeat(24) ],
        [ 'no current package', [ { showPackageState: 'expired', description: { en: { packageName: 'X' } } } ], '' ],
        [ 'no name in this language', [ current('โปร', 'th') ], '' ],
        [ 'a name that is not text', [ current(42) ], '' ]
    ])('%s', (_name, packages, expected) => {
        expect(getPackageName({ packages: packages as never })).toBe(expected);
    });

    it('reads the Chinese entry as "cn"', async () => {
        await changeLanguage('zh');
        expect(getPackageName({ packages: [ current('专业版', 'cn') ] as never })).toBe('专业版');
    });

    function storeWith(quorFeatures: Record<string, unknown>) {
        const store = createAppStore();

        // The feature records go under quor.features, where the pill and the plans link look for
        // them.
        store.dispatch(setConfig({ quor: { features: quorFeatures } } as never));
        store.dispatch(setPackages([ current('Pro') ] as never));

        return store;
    }

    const on = { enable: [ 'android', 'ios' ] };

    // The pill needs three things at once: signedIn exactly true, the gate on, and a page address
    // that is not empty. The failing rows take away one at a time, except the last, which has no
    // record at all.
    it.each([
        [ 'signed in, gate on, page named', { display_package_name: { ...on, url: 'http://x/plans' } }, true, true ],
        [ 'signed in only as a truthy value', { display_package_name: { ...on, url: 'http://x/plans' } }, 'yes', false ],
        [ 'not signed in', { display_package_name: { ...on, url: 'http://x/plans' } }, false, false ],
        [ 'gate off', { display_package_name: { enable: [], url: 'http://x/plans' } }, true, false ],
        [ 'empty page address', { display_package_name: { ...on, url: '' } }, true, false ],
        [ 'no record', {}, true, false ]
    ])('package pill: %s', (_name, features, signedIn, expected) => {
        expect(getEnableDisplayPackageName(storeWith(features), signedIn)).toBe(expected);
    });

    it.each([
        [ 'the service\'s page, language appended to its query', 'http://melvo.localhost/plans?ref=app', 'th',
            'http://melvo.localhost/plans?ref=app&language=th' ],
        [ 'Chinese written zhCN', 'http://melvo.localhost/plans', 'zh', 'http://melvo.localhost/plans?language=zhCN' ],
        [ 'no page: the conference host', undefined, 'en', 'https://melvo.localhost/?language=en' ],
        [ 'a page that is no http(s) address: none', 'javascript:alert(1)', 'en', undefined ]
    ])('plans link: %s', async (_name, url, language, expected) => {
        // The link reads the language at the moment it is built, so the switch has to be finished
        // before the call.
        await changeLanguage(language);
        const store = storeWith(url === undefined ? {} : { upsell_popup: { plan_pricing_url: url } });

        expect(getPlansPricingUrl(store)).toBe(expected);
    });

    it('counts a non-empty token record as signed in for the pill only', () => {
        const store = storeWith({ display_package_name: { ...on, url: 'http://x' } });

        store.dispatch(setAuth({ access_token: 'a' }, {}));
        expect(getEnableDisplayPackageName(store, true)).toBe(true);
    });
});

describe('landing page: messages of the sign-in page', () => {
    const PAGE = 'http://melvo.localhost:8080/auth/realms/melvo/protocol/openid-connect/auth?client_id=x';
    const record = { OAuth2Token: { access_token: 'a' }, IDTokenClaims: { name: 'N' } };

    // The origin must match exactly, port included, before the text is parsed. The last three rows
    // have the right origin and fail on the content: no JSON, an array, and null, which needs its
    // own test because typeof null is "object".
    it.each([
        [ 'a record from the page\'s own origin', JSON.stringify(record), 'http://melvo.localhost:8080', record ],
        [ 'from another port', JSON.stringify(record), 'http://melvo.localhost:9090', undefined ],
        [ 'from another host', JSON.stringify(record), 'http://lobby.localhost:8080', undefined ],
        [ 'from an opaque page', JSON.stringify(record), 'null', undefined ],
        [ 'text that is not JSON', 'signed in!', 'http://melvo.localhost:8080', undefined ],
        [ 'JSON that is not a record', '["a"]', 'http://melvo.localhost:8080', undefined ],
        [ 'JSON null', 'null', 'http://melvo.localhost:8080', undefined ]
    ])('%s', (_name, data, origin, expected) => {
        expect(acceptSignInMessage({ data, origin }, PAGE)).toEqual(expected);
    });

    // An address that does not parse has no origin to compare with, so the message is turned down
    // before its origin or text is looked at.
    it('accepts nothing while no page address is known', () => {
        expect(acceptSignInMessage({ data: JSON.stringify(record), origin: 'http://melvo.localhost:8080' }, '')).toBeUndefined();
    });
});
