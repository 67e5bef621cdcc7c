/*
 * Tests the browser web view through a small harness page that is built with Vite once before the
 * tests. `openHarness` opens it on a new phone, answers the harness files and the test pages from
 * Playwright routes, and hands back a function that reads the events recorded in the page. The
 * tests act inside the frame and compare those events with what the framed page did. The shared
 * `asked` list of routed requests grows over the whole suite, so checks on it have to pick out
 * their own entries.
 */
import { readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

import react from '@vitejs/plugin-react';
import type { Browser, Page, Route } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { StandIn } from '../../stand-in/server';
import { BRIDGE_SCRIPT_TAG } from '../../stand-in/web-view-bridge';
import { defineOptions, resolveOptions } from '../../vite.config';

import { launchBrowser, newPhone, startStandIn } from './support';

const HARNESS_OUT = resolve('.e2e-artifacts/web-view-harness');
/**
 * Browsers refuse a module script that is not served with a JavaScript type, so the built files
 * need their proper content types.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

type HarnessEvent = Record<string, unknown> & { kind: string };

/** Test pages: each path of /_wv/ answers the given HTML (and status), on whatever host it is asked. */
const PAGES: Record<string, { html: string; status?: number }> = {
    '/_wv/bridged': { html: `<html><head><title>Bridged</title>${BRIDGE_SCRIPT_TAG}</head><body>
        <a id="refused" href="/_wv/refused-target">refused</a>
        <a id="next" href="/_wv/next">next</a>
        <button id="post" onclick="ReactNativeWebView.postMessage('{&quot;hi&quot;:1}')">post</button>
        <button id="forge" onclick="parent.postMessage({bridge:'melvo-web-view',kind:'navigation',
            url:'http://melvo.localhost:' + location.port + '/room?jwt=forged',title:'',status:200},'*')">forge</button>
        </body></html>` },
    '/_wv/next': { html: `<html><head><title>Next</title>${BRIDGE_SCRIPT_TAG}</head><body>next page</body></html>` },
    '/_wv/refused-target': { html: '<html><body>must never load</body></html>' },
    '/_wv/plain': { html: '<html><head><title>Plain</title></head><body>plain <a id="next" href="/_wv/next">next</a></body></html>' },
    '/_wv/missing': { html: '<html><head><title>Gone</title></head><body>gone</body></html>', status: 404 }
};

describe('the browser web view', () => {
    let browser: Browser;
    let standIn: StandIn;
    const asked: Array<{ url: string; headers: Record<string, string> }> = [];

    beforeAll(async () => {
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        // Reuses the app's own resolve and define options, so that the web view's source compiles
        // here as it does in the app. The base has to match the `/_harness/` prefix that `serve`
        // answers.
        await build({
            root: resolve('test/e2e/web-view-harness'),
            base: '/_harness/',
            logLevel: 'warn',
            plugins: [ react() ],
            resolve: resolveOptions,
            define: { ...defineOptions, __DEV__: 'false' },
            build: { outDir: HARNESS_OUT, emptyOutDir: true, target: 'es2022' }
        });
    });

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    /** Opens the harness on the app's host, its web view at `uri`; test pages and the harness come from routes. */
    async function openHarness(config: Record<string, unknown>): Promise<{ page: Page; events: () => Promise<HarnessEvent[]>;
            close: () => Promise<void>; }> {
        const { context, page } = await newPhone(browser);
        const serve = async (route: Route): Promise<void> => {
            const url = new URL(route.request().url());

            // Noted before it is answered, so requests that end in a 404 are listed too.
            asked.push({ url: url.href, headers: route.request().headers() });
            if (url.pathname.startsWith('/_harness/')) {
                // `/_harness/assets/a.js` becomes `assets/a.js` in the output directory, and a
                // bare `/_harness/` falls back to the index page.
                const file = join(HARNESS_OUT, url.pathname.slice('/_harness/'.length) || 'index.html');

                await route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'text/plain' });

                return;
            }
            const known = PAGES[url.pathname];

            await route.fulfill(known ? { status: known.status ?? 200, body: known.html, contentType: 'text/html' }
                : { status: 404, body: 'no' });
        };

        // Has to be in place before the page is opened. The pattern looks at the path and not the
        // host, so test pages are answered for the lobby host as well, while other requests go on
        // to the network.
        await context.route(/\/_(harness|wv)\//, serve);
        await page.goto(`${standIn.url()}/_harness/index.html?config=${encodeURIComponent(JSON.stringify(config))}`);

        return {
            page,
            // Each call returns a copy of the events so far, so a poll has to call it again to see
            // later ones.
            events: () => page.evaluate(() => (window as unknown as { harnessEvents: HarnessEvent[] }).harnessEvents),
            close: () => context.close()
        };
    }

    const frameOf = (page: Page) => page.frameLocator('iframe');
    // Shortens navigation events to one string each, in order, with `loading ` in front while the
    // page is still on its way. A normal first load gives two entries for the same address.
    const navigations = (events: HarnessEvent[]) => events.filter(event => event.kind === 'navigation')
        .map(event => `${event.loading ? 'loading ' : ''}${event.url as string}`);

    it('a page of another host: first load, its own report, messages with its origin, requests asked first', async () => {
        const lobby = standIn.url('lobby.localhost');
        const { page, events, close } = await openHarness({ uri: `${lobby}/_wv/bridged`, refuse: [ 'refused' ] });

        await expect.poll(async () => navigations(await events()))
            .toEqual([ `loading ${lobby}/_wv/bridged`, `${lobby}/_wv/bridged` ]);

        await frameOf(page).locator('#post').click();
        await expect.poll(async () => (await events()).filter(event => event.kind === 'message'))
            .toEqual([ { kind: 'message', data: '{"hi":1}', origin: lobby } ]);

        // a page cannot claim to stand on the meeting host
        await frameOf(page).locator('#forge').click();
        // Clicked after the forged report. The exact list of navigations below covers both:
        // neither the forged address nor the refused one may have been added.
        await frameOf(page).locator('#refused').click();
        await expect.poll(async () => (await events()).filter(event => event.kind === 'request').map(event => event.url))
            .toEqual([ `${lobby}/_wv/refused-target` ]);
        // Something that must not happen cannot be polled for. The pause gives a load that slipped
        // through time to reach `asked`.
        await page.waitForTimeout(300);
        expect(asked.some(entry => entry.url.endsWith('/_wv/refused-target'))).toBe(false);
        expect(navigations(await events())).toEqual([ `loading ${lobby}/_wv/bridged`, `${lobby}/_wv/bridged` ]);

        await frameOf(page).locator('#next').click();
        // A link followed inside the page adds only the finished address, without a `loading `
        // entry before it, although `load-start` is heard for both pages.
        await expect.poll(async () => navigations(await events())).toEqual([
            `loading ${lobby}/_wv/bridged`, `${lobby}/_wv/bridged`, `${lobby}/_wv/next` ]);
        expect((await events()).filter(event => event.kind === 'load-start').map(event => event.url))
            .toEqual([ `${lobby}/_wv/bridged`, `${lobby}/_wv/next` ]);
        await close();
    });

    it('a page of the app\'s own origin is read directly, gets the bridge, and reports its HTTP error', async () => {
        const app = standIn.url();
        const { page, events, close } = await openHarness({ uri: `${app}/_wv/plain` });

        await expect.poll(async () => (await events()).find(event => event.kind === 'navigation' && !event.loading))
            .toEqual({ kind: 'navigation', url: `${app}/_wv/plain`, title: 'Plain', loading: false });
        // The plain page's HTML has no bridge script, so the object used here can only have been
        // put there by the web view.
        await frameOf(page).locator('body').evaluate(() =>
            (window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }).ReactNativeWebView
                .postMessage('from the page'));
        await expect.poll(async () => (await events()).filter(event => event.kind === 'message'))
            .toEqual([ { kind: 'message', data: 'from the page', origin: app } ]);
        await frameOf(page).locator('#next').click();
        await expect.poll(async () => navigations(await events())).toContain(`${app}/_wv/next`);
        await close();

        const missing = await openHarness({ uri: `${app}/_wv/missing` });

        await expect.poll(async () => (await missing.events()).filter(event => event.kind === 'http-error'))
            .toEqual([ { kind: 'http-error', url: `${app}/_wv/missing`, statusCode: 404 } ]);
        await missing.close();
    });

    it('sends extra headers with the first load only, and a page shown that way gets no origin of the app', async () => {
        const lobby = standIn.url('lobby.localhost');
        const { page, events, close } = await openHarness({ uri: `${lobby}/_wv/bridged`, headers: { 'X-Doc-Token': 'abc' } });

        await frameOf(page).locator('#post').click();
        // The text 'null' is how a browser names an opaque origin, one that matches no real host.
        await expect.poll(async () => (await events()).filter(event => event.kind === 'message'))
            .toEqual([ { kind: 'message', data: '{"hi":1}', origin: 'null' } ]);
        // The first test asked for this same address without the header. The last match is the one
        // that belongs to this test.
        const first = asked.filter(entry => entry.url === `${lobby}/_wv/bridged`).at(-1);

        expect(first?.headers['x-doc-token']).toBe('abc');
        await close();

        // The path lies outside the routed pattern, so this request really goes to the network and
        // fails there. That has to be heard as one error, not as an HTTP status.
        const down = await openHarness({ uri: 'http://127.0.0.1:1/down', headers: { 'X-A': '1' } });

        await expect.poll(async () => (await down.events()).filter(event => event.kind === 'error').length).toBe(1);
        await down.close();
    });

    it('in private mode the page starts without the app\'s storage', async () => {
        const app = standIn.url();

        // The ordinary run comes first as a control: it shows that the frame can see the probe,
        // which gives the null in private mode its meaning.
        for (const incognito of [ false, true ]) {
            const { page, events, close } = await openHarness({ uri: `${app}/_wv/plain`, incognito });

            // Written by the outer page, which has the same origin as the framed one. Pages of one
            // origin share this storage live, so it does not matter whether the frame has loaded
            // by then.
            await page.evaluate(() => localStorage.setItem('web-view-probe', 'kept'));
            await expect.poll(async () => navigations(await events())).toContain(`${app}/_wv/plain`);
            const seen = await frameOf(page).locator('body').evaluate(() => localStorage.getItem('web-view-probe'));

            expect(seen).toBe(incognito ? null : 'kept');
            await close();
        }
    });
});
