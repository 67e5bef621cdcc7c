/*
 * Checks the browser Dropbox module against a hand-made window, so no real popup or network is
 * involved. The authorisation tests drive the module from outside by posting messages or marking
 * the popup closed, then look at how the promise settles. The account tests queue answers on the
 * fake `fetch` and check what is read from them or that the call rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AUTH_MESSAGE_TYPE, createBrowserDropbox } from './browser';

const HOST = 'https://files.example';

/**
 * Messages go through a real `EventTarget`, so the module's own adding and removing of listeners
 * is exercised. The timers look up `globalThis` when the window is built, so fake timers must be
 * switched on before this is called.
 */
function fakeWindow() {
    const target = new EventTarget();
    const popup = { closed: false, close: vi.fn() };
    const opened: string[] = [];
    const win = {
        location: { href: 'https://app.example/room', origin: 'https://app.example' },
        crypto: globalThis.crypto,
        open: (url: string) => {
            opened.push(url);

            return popup;
        },
        addEventListener: target.addEventListener.bind(target),
        removeEventListener: target.removeEventListener.bind(target),
        setInterval: globalThis.setInterval.bind(globalThis),
        clearInterval: globalThis.clearInterval.bind(globalThis),
        setTimeout: globalThis.setTimeout.bind(globalThis),
        clearTimeout: globalThis.clearTimeout.bind(globalThis),
        fetch: vi.fn()
    };
    // The defaults describe a genuine message, from the host's origin and the opened popup; a test
    // overrides one of them to make a message that must be ignored.
    const post = (data: unknown, origin = HOST, source: unknown = popup) =>
        target.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));

    return { win, popup, opened, post };
}

afterEach(() => {
    vi.useRealTimers();
});

describe('the browser Dropbox module', () => {
    it('takes the token only from the file host window it opened, with the state it sent', async () => {
        const { win, opened, post, popup } = fakeWindow();
        // The trailing slash is deliberate: the address expected below has a single slash before
        // `oauth2`.
        const dropbox = createBrowserDropbox({ hostUrl: `${HOST}/`, window: win as unknown as Window });
        const token = dropbox.authorize();
        const url = new URL(opened[0]);
        const state = url.searchParams.get('state');

        expect(url.origin + url.pathname).toBe(`${HOST}/oauth2/authorize`);
        expect(url.searchParams.get('origin')).toBe('https://app.example');
        // Each of the next three messages is wrong in one respect: origin, source window, then
        // state. The promise settles on the first message accepted, so ending with `real` proves
        // that the earlier ones were passed over.
        post({ type: AUTH_MESSAGE_TYPE, state, token: 'from-elsewhere' }, 'https://evil.example');
        post({ type: AUTH_MESSAGE_TYPE, state, token: 'from-another-window' }, HOST, {});
        post({ type: AUTH_MESSAGE_TYPE, state: 'guessed', token: 'forged-state' });
        post({ type: AUTH_MESSAGE_TYPE, state, token: 'real' });
        await expect(token).resolves.toBe('real');
        expect(popup.close).not.toHaveBeenCalled();
    });

    it('gives up when the window is closed without a token', async () => {
        vi.useFakeTimers();
        const { win, popup } = fakeWindow();
        const token = createBrowserDropbox({ hostUrl: HOST, window: win as unknown as Window }).authorize();
        // The handler is attached before the clock moves, because the rejection happens while the
        // timers advance and would otherwise count as unhandled.
        const outcome = token.catch((error: Error) => error.message);

        popup.closed = true;
        // With a poll every 500 ms, the one at 500 notes the closed window and the one at 1000
        // rejects, so 1500 leaves a poll to spare.
        await vi.advanceTimersByTimeAsync(1_500);
        expect(await outcome).toBe('The authorisation was cancelled');
    });

    it.each([
        [ 'a refusal', { status: 401, body: {} } ],
        [ 'an answer without the fields', { status: 200, body: { used: 'x' } } ]
    ])('reading the space fails on %s', async (_, answer) => {
        const { win } = fakeWindow();

        win.fetch.mockResolvedValue({ ok: answer.status < 300, status: answer.status, json: async () => answer.body });
        await expect(createBrowserDropbox({ hostUrl: HOST, window: win as unknown as Window }).getSpaceUsage('t'))
            .rejects.toThrow();
    });

    it('sends the token as a Bearer credential and reads the host answers', async () => {
        const { win } = fakeWindow();
        const dropbox = createBrowserDropbox({ hostUrl: HOST, window: win as unknown as Window });

        // The answers are used up in call order, so the name must be asked for before the space.
        win.fetch.mockResolvedValueOnce({ ok: true, json: async () => ({ name: { display_name: 'Dana' } }) })
            .mockResolvedValueOnce({ ok: true, json: async () => ({ used: 10, allocation: { allocated: 30 } }) });
        expect(await dropbox.getDisplayName('tok')).toBe('Dana');
        expect(await dropbox.getSpaceUsage('tok')).toEqual({ used: 10, allocated: 30 });
        expect(win.fetch).toHaveBeenCalledWith(`${HOST}/2/users/get_current_account`,
            { method: 'POST', headers: { Authorization: 'Bearer tok' } });
    });
});
