/*
 * Drives the pad, whiteboard, live player and font modules over real HTTP on a loopback port
 * chosen at start. One server serves the whole suite and is reset before each test, so what a test
 * finds recorded comes from its own requests. The pad module is kept in a variable because its
 * `requests` list is read directly; the other modules are judged by what they answer, apart from
 * `decodeLaunchData`, which is also called on its own.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { cipher } from '../src/features/base/cipher';

import { LivePlayerModule } from './live';
import { PadModule } from './pad';
import { PageFontsModule } from './page-fonts';
import { StandIn } from './server';
import { decodeLaunchData, WhiteboardModule } from './whiteboard';

describe('the stand-in\'s document, whiteboard and live pages', () => {
    let standIn: StandIn;
    const pads = new PadModule();
    // Reads the port at call time: it is 0 until `beforeAll` has finished listening.
    const get = (path: string, headers: Record<string, string> = {}) =>
        fetch(`http://127.0.0.1:${standIn.port}${path}`, { headers });
    // The header carries the document's name enciphered, so a value made for `other` does not open
    // `notes`. It needs no server, so the `it.each` table can call it while tests are collected,
    // before `beforeAll` runs.
    const protection = (name: string) => ({ 'X-MELVO-Protection': cipher('TWVsdm8x')(name) });

    beforeAll(async () => {
        // no build to fall back to: an address the pages' routes refuse must not be answered by the app's page
        standIn = await new StandIn({ distDir: mkdtempSync(join(tmpdir(), 'melvo-no-build-')),
            modules: [ pads, new WhiteboardModule(), new LivePlayerModule(), new PageFontsModule() ] }).listen();
    });

    afterAll(() => standIn.close());

    beforeEach(() => standIn.reset());

    it.each([
        [ 'no header', {} as Record<string, string>, 403 ],
        [ 'the header of another document', protection('other'), 403 ],
        [ 'the header of this document', protection('notes'), 200 ]
    ])('a document load with %s answers %s, and the server keeps the header it got', async (_name, headers, status) => {
        expect((await get('/pad/notes', headers)).status).toBe(status);
        // Refused loads are recorded too, with `accepted: false`. In the first row `protection` is
        // undefined, and `toEqual` treats that the same as an absent key.
        expect(pads.requests).toEqual([ { name: 'notes', protection: headers['X-MELVO-Protection'], accepted: status === 200 } ]);
    });

    it('shares the document\'s text among its viewers, each through the session of its own load', async () => {
        // Cuts the session out of the JSON embedded in the page. If the page holds none, the match
        // is null and `[1]` throws, which fails the test here.
        const session = async () => /"session":"([0-9a-f]+)"/.exec(await (await get('/pad/notes', protection('notes'))).text())![1];
        const [ one, two ] = [ await session(), await session() ];
        const text = (s: string, body?: object) => fetch(`http://127.0.0.1:${standIn.port}/pad/notes/text?session=${s}`,
            body ? { method: 'POST', body: JSON.stringify(body) } : {});

        expect((await text(one, { text: 'agenda' })).status).toBe(200);
        // Written through session one and read through session two; the single write brings the
        // version to 1.
        expect(await (await text(two)).json()).toEqual({ text: 'agenda', version: 1 });
        expect((await text('made-up', { text: 'vandal' })).status).toBe(403);
        // a session is for its own document only
        expect((await fetch(`http://127.0.0.1:${standIn.port}/pad/other/text?session=${one}`)).status).toBe(403);
    });

    it('reads the whiteboard\'s launch data from the raw query, as Base64 of UTF-8 JSON', async () => {
        // The user name is percent-encoded inside the JSON, so the page has to decode it once more
        // after the Base64 and the JSON to show it.
        const record = { roomname: 'ห้อง~ประชุม?', username: encodeURIComponent('王 小明'), ismobile: true };
        const data = Buffer.from(JSON.stringify(record)).toString('base64');

        // Checks the test's own data: these are the Base64 characters that a query string can
        // upset.
        expect(data).toMatch(/[+/]/);
        const html = await (await get(`/whiteboard/m1?lang=th&data=${data}`)).text();

        expect(html).toContain('ห้อง: ห้อง~ประชุม?');
        expect(html).toContain('ผู้ใช้: 王 小明');
        // A form-style query parser turns `+` into a space; text changed that way is refused as a
        // whole.
        expect(decodeLaunchData(data.replace(/\+/g, ' '))).toBeUndefined();
        expect(decodeLaunchData(Buffer.from('{"roomname":1}').toString('base64'))).toBeUndefined();
    });

    it('offers the live player\'s rejoin link only in the app\'s own scheme, and escapes the room', async () => {
        const link = encodeURIComponent('com.halvesta.corvanta://melvo.localhost:8080/demo');
        const html = await (await get(`/live/${encodeURIComponent('<b>demo</b>')}?rejoinurl=${link}`)).text();

        expect(html).toContain('href="com.halvesta.corvanta://melvo.localhost:8080/demo"');
        expect(html).toContain('Live: &#60;b&#62;demo&#60;/b&#62;');
        // A `javascript:` address would run in the page when clicked, so the link is left out
        // altogether, not shown in escaped form.
        expect(await (await get('/live/demo?rejoinurl=javascript:alert(1)')).text()).not.toContain('live-rejoin');
        expect((await get('/live-clip.wav')).headers.get('content-type')).toBe('audio/wav');
    });

    it('serves the app\'s fonts to the pages, and nothing else from the disk', async () => {
        const css = await get('/_pages/fonts/prompt/400.css');

        expect([ css.status, css.headers.get('content-type') ]).toEqual([ 200, 'text/css' ]);
        // The relative address resolves against the stylesheet's own path and gives the font
        // address fetched next.
        expect(await css.text()).toContain('./files/prompt-thai-400-normal.woff2');
        expect((await get('/_pages/fonts/prompt/files/prompt-thai-400-normal.woff2')).status).toBe(200);
        expect((await get('/_pages/fonts/prompt/package.json')).status).not.toBe(200);
        expect((await get('/_pages/fonts/lodash/400.css')).status).toBe(404);
    });
});
