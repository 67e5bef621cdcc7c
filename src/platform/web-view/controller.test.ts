/*
 * Checks the web view's rules without a frame or a browser: each test builds a controller over
 * mocked props, feeds it what the browser layer would, and looks at which callbacks ran and what
 * came back. The first group covers the page's address, where a report counts only if its origin
 * equals the one the message came with. The second covers greetings, posted texts and requests to
 * navigate, whose answers are return values that the caller has to send on. The controller keeps
 * the last believed address between calls, so every test starts from a new one.
 */
import { describe, expect, it, vi } from 'vitest';

import { BRIDGE_TAG } from './bridge';
import { WebViewController } from './controller';
import type { WebViewProps } from './types';

/**
 * Two hosts on one port, so their origins differ by host name alone.
 */
const LOBBY = 'http://lobby.localhost:8080';
const APP = 'http://melvo.localhost:8080';

/**
 * `extra` is spread last, so a test can replace a default mock or add a callback such as the
 * navigation decider.
 */
function setUp(extra: Partial<WebViewProps> = {}) {
    const props: WebViewProps = {
        source: { uri: `${LOBBY}/lobby/room1` },
        onNavigationStateChange: vi.fn(),
        onLoadStart: vi.fn(),
        onLoadEnd: vi.fn(),
        onError: vi.fn(),
        onHttpError: vi.fn(),
        onMessage: vi.fn(),
        ...extra
    };

    // The controller asks for the props through this function on every call; returning the same
    // object lets the test inspect the very mocks the controller used.
    return { props, controller: new WebViewController(() => props) };
}

const msg = (fields: Record<string, unknown>) => ({ bridge: BRIDGE_TAG, ...fields });

describe('web view: what is believed of a page', () => {
    it('reports the first load before anything else, as loading', () => {
        const { props, controller } = setUp();

        controller.loadStarted(`${LOBBY}/lobby/room1`);
        expect(props.onLoadStart).toHaveBeenCalledWith({ url: `${LOBBY}/lobby/room1` });
        expect(props.onNavigationStateChange).toHaveBeenCalledWith({ url: `${LOBBY}/lobby/room1`, title: '', loading: true });
    });

    it.each([
        [ 'its own origin', `${LOBBY}/lobby/room1?step=2`, LOBBY, true ],
        [ 'another host it names', `${APP}/room1?jwt=forged`, LOBBY, false ],
        [ 'same host, other port', 'http://lobby.localhost:9999/x', LOBBY, false ],
        [ 'an opaque page', `${APP}/room1`, 'null', false ],
        [ 'not an address', 'javascript:alert(1)', LOBBY, false ]
    ])('a bridge report of an address on %s is believed: %s', (_name, url, origin, believed) => {
        const { props, controller } = setUp();

        // With `readable` false the decision rests on comparing origins. Port 9999 against 8080 is
        // a different origin, and a `javascript:` address has no usable origin at all, so it
        // equals no sender.
        controller.bridgeMessage(msg({ kind: 'navigation', url, title: 'Lobby', status: 200 }), origin, false);
        if (believed) {
            expect(props.onNavigationStateChange).toHaveBeenCalledWith({ url, title: 'Lobby', loading: false });
            expect(controller.url).toBe(url);
        } else {
            expect(props.onNavigationStateChange).not.toHaveBeenCalled();
            // No load was started here, so a rejected report leaves the address at its initial
            // empty string.
            expect(controller.url).toBe('');
        }
    });

    it('ignores a page\'s own report when the layer reads the page itself', () => {
        const { props, controller } = setUp();

        // The address and the sender's origin agree here, so only the `readable` flag can be what
        // stops the report.
        controller.bridgeMessage(msg({ kind: 'navigation', url: `${APP}/x`, title: '', status: 200 }), APP, true);
        expect(props.onNavigationStateChange).not.toHaveBeenCalled();
    });

    it('a page read directly is reported with its status; 400 and above is an HTTP error', () => {
        const { props, controller } = setUp();

        controller.frameLoaded({ url: `${APP}/auth/login`, title: 'Sign in', status: 500 });
        expect(props.onNavigationStateChange).toHaveBeenCalledWith({ url: `${APP}/auth/login`, title: 'Sign in', loading: false });
        expect(props.onHttpError).toHaveBeenCalledWith({ url: `${APP}/auth/login`, statusCode: 500 });
        expect(props.onLoadEnd).toHaveBeenCalledWith({ url: `${APP}/auth/login` });
    });

    it('a bridge report carries the page\'s HTTP error', () => {
        const { props, controller } = setUp();

        controller.bridgeMessage(msg({ kind: 'navigation', url: `${LOBBY}/lobby/r`, title: '', status: 503 }), LOBBY, false);
        expect(props.onHttpError).toHaveBeenCalledWith({ url: `${LOBBY}/lobby/r`, statusCode: 503 });
    });

    it('a page it may not read ends its load at the last believed address, reporting no navigation', () => {
        const { props, controller } = setUp();

        controller.loadStarted(`${LOBBY}/lobby/room1`);
        // Starting the load already reported a navigation with `loading: true`; clearing it makes
        // the next check speak of `frameLoaded` alone.
        vi.mocked(props.onNavigationStateChange!).mockClear();
        controller.frameLoaded(undefined);
        expect(props.onNavigationStateChange).not.toHaveBeenCalled();
        expect(props.onLoadEnd).toHaveBeenCalledWith({ url: `${LOBBY}/lobby/room1` });
    });

    it('a first load that fails is an error, then the end of the load', () => {
        const { props, controller } = setUp();

        controller.loadFailed(`${LOBBY}/x`, 'Failed to fetch');
        expect(props.onError).toHaveBeenCalledWith({ url: `${LOBBY}/x`, description: 'Failed to fetch' });
        expect(props.onLoadEnd).toHaveBeenCalled();
    });
});

describe('web view: messages and navigation requests from the page', () => {
    it('greets a page that says it is ready', () => {
        expect(setUp().controller.bridgeMessage(msg({ kind: 'ready' }), LOBBY, false)).toEqual(msg({ kind: 'hello' }));
    });

    it('hands posted texts on with the poster\'s origin, and drops what is not the bridge\'s', () => {
        const { props, controller } = setUp();

        // The first text arrives whole, still as a string and not parsed. The second and fourth
        // fail the tag check, while the third carries the tag but its `data` is not a string.
        controller.bridgeMessage(msg({ kind: 'message', data: '{"a":1}' }), APP, false);
        controller.bridgeMessage({ kind: 'message', data: 'no tag' }, APP, false);
        controller.bridgeMessage(msg({ kind: 'message', data: { not: 'text' } }), APP, false);
        controller.bridgeMessage('plain text', APP, false);
        expect(props.onMessage).toHaveBeenCalledTimes(1);
        expect(props.onMessage).toHaveBeenCalledWith({ data: '{"a":1}', origin: APP });
    });

    it.each([
        [ 'no decider', undefined, true ],
        [ 'a decider that allows', () => true, true ],
        [ 'a decider that refuses', () => false, false ],
        [ 'a decider that answers something truthy but not true', () => 'yes' as unknown as boolean, false ],
        [ 'a decider that throws', () => {
            throw new Error('boom');
        }, false ]
    ])('a navigation request with %s is allowed: %s', (_name, decide, allowed) => {
        const { props, controller } = setUp({ onShouldStartLoadWithRequest: decide });
        const answer = controller.bridgeMessage(
            msg({ kind: 'should-start', id: 7, url: `${APP}/r?jwt=x`, navigationType: 'formsubmit' }), LOBBY, false);

        // The page matches the answer to its waiting request by `id`, so 7 must come back
        // unchanged. Only a strict `true` allows: 'yes' gives false, a throw is caught as false,
        // and a missing decider counts as true.
        expect(answer).toEqual(msg({ kind: 'should-start-answer', id: 7, allow: allowed }));
        // The start of a load is announced only once the request is allowed, so a refusal leaves
        // the holder with no load that never ends.
        expect(props.onLoadStart).toHaveBeenCalledTimes(allowed ? 1 : 0);
        // a request is not the page's address
        expect(props.onNavigationStateChange).not.toHaveBeenCalled();
    });

    it('passes the kind of navigation, unknown kinds as other', () => {
        const decide = vi.fn(() => true);
        const { controller } = setUp({ onShouldStartLoadWithRequest: decide });

        controller.bridgeMessage(msg({ kind: 'should-start', id: 1, url: `${APP}/a`, navigationType: 'click' }), LOBBY, false);
        // 'weird' is not among the known kinds, yet the request still reaches the decider, as
        // 'other', instead of being dropped.
        controller.bridgeMessage(msg({ kind: 'should-start', id: 2, url: `${APP}/b`, navigationType: 'weird' }), LOBBY, false);
        expect(decide.mock.calls).toEqual([ [ { url: `${APP}/a`, navigationType: 'click' } ],
            [ { url: `${APP}/b`, navigationType: 'other' } ] ]);
    });
});
