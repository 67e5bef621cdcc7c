/**
 * The page side of the web view. Pages meant for the web view (the service's pages; the stand-in serves this
 * script at BRIDGE_SCRIPT_PATH on every host) load it; the browser layer also puts it into pages of its own
 * origin. It reports the page's address, hands texts posted with `window.ReactNativeWebView.postMessage` to
 * the web view, and asks the web view before following a link or sending a form.
 *
 * The page talks only to the parent that greeted it, and only once greeted: nothing goes to a window that
 * never said it holds the page.
 */
export const BRIDGE_TAG = 'melvo-web-view';

export const BRIDGE_SCRIPT_PATH = '/_web-view/bridge.js';

/** Messages between the page and the web view that holds it. */
export type BridgeMessage =
    | { bridge: typeof BRIDGE_TAG; kind: 'ready' }
    | { bridge: typeof BRIDGE_TAG; kind: 'hello' }
    | { bridge: typeof BRIDGE_TAG; kind: 'navigation'; url: string; title: string; status: number }
    | { bridge: typeof BRIDGE_TAG; kind: 'message'; data: string }
    | { bridge: typeof BRIDGE_TAG; kind: 'should-start'; id: number; url: string; navigationType: string }
    | { bridge: typeof BRIDGE_TAG; kind: 'should-start-answer'; id: number; allow: boolean }
    | { bridge: typeof BRIDGE_TAG; kind: 'to-page'; data: string };

export function isBridgeMessage(value: unknown): value is BridgeMessage {
    return typeof value === 'object' && value !== null && (value as { bridge?: unknown }).bridge === BRIDGE_TAG
        && typeof (value as { kind?: unknown }).kind === 'string';
}

/** The bridge as a plain script, written in the oldest JavaScript so any page can run it as it is. */
export const BRIDGE_SCRIPT = `(function () {
    if (window.__melvoWebViewBridge || window.parent === window) { return; }
    var TAG = '${BRIDGE_TAG}';
    var parentOrigin = null;
    var queue = [];
    var asked = {};
    var nextId = 1;
    var leaving = false;
    window.__melvoWebViewBridge = true;
    function send(message) {
        message.bridge = TAG;
        if (parentOrigin === null) { queue.push(message); return; }
        window.parent.postMessage(message, parentOrigin);
    }
    function status() {
        try {
            var entry = performance.getEntriesByType('navigation')[0];
            return entry && entry.responseStatus ? entry.responseStatus : 0;
        } catch (e) { return 0; }
    }
    function report() {
        send({ kind: 'navigation', url: String(location.href), title: String(document.title || ''), status: status() });
    }
    function ask(url, type, go) {
        if (parentOrigin === null) { go(); return; }
        var id = nextId++;
        asked[id] = go;
        send({ kind: 'should-start', id: id, url: url, navigationType: type });
    }
    window.ReactNativeWebView = {
        postMessage: function (data) { send({ kind: 'message', data: String(data) }); }
    };
    window.addEventListener('message', function (event) {
        var data = event.data;
        if (event.source !== window.parent || !data || data.bridge !== TAG) { return; }
        if (data.kind === 'hello' && parentOrigin === null) {
            parentOrigin = event.origin;
            var waiting = queue; queue = [];
            for (var i = 0; i < waiting.length; i++) { window.parent.postMessage(waiting[i], parentOrigin); }
        } else if (event.origin !== parentOrigin) {
            return;
        } else if (data.kind === 'should-start-answer' && asked[data.id]) {
            var go = asked[data.id];
            delete asked[data.id];
            if (data.allow === true) { leaving = true; go(); }
        } else if (data.kind === 'to-page') {
            window.dispatchEvent(new MessageEvent('message', { data: String(data.data), origin: event.origin }));
        }
    });
    document.addEventListener('click', function (event) {
        if (event.defaultPrevented || leaving) { return; }
        var node = event.target;
        while (node && !(node.tagName === 'A' && node.href)) { node = node.parentNode; }
        if (!node || (node.target && node.target !== '_self')) { return; }
        var href = node.href;
        if (href.split('#')[0] === location.href.split('#')[0] && href.indexOf('#') >= 0) { return; }
        event.preventDefault();
        ask(href, 'click', function () { location.href = href; });
    }, true);
    document.addEventListener('submit', function (event) {
        if (event.defaultPrevented || leaving) { return; }
        var form = event.target;
        var url = form.action || location.href;
        if ((form.method || 'get').toLowerCase() === 'get') {
            var target = new URL(url);
            target.search = new URLSearchParams(new FormData(form)).toString();
            url = target.href;
        }
        event.preventDefault();
        ask(url, 'formsubmit', function () { HTMLFormElement.prototype.submit.call(form); });
    }, true);
    window.addEventListener('hashchange', report);
    window.addEventListener('popstate', report);
    window.parent.postMessage({ bridge: TAG, kind: 'ready' }, '*');
    report();
})();`;
