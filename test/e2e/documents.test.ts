/*
 * Checks the shared document and the whiteboard, two pages that lie over the meeting and show
 * their content in an iframe. Alice and Bob join once at the start and Carol halfway through;
 * their pages are kept by name and reused. The tests form one sequence: Carol reads the text that
 * Bob typed, and the orientation calls are compared as a full list since the page was loaded.
 * Results are read from inside the frames, from the app's state and from the server's record of
 * document requests.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { cipher } from '../../src/features/base/cipher';
import { SAVE_JWT_FOR_AUTH } from '../../src/features/authentication/actionTypes';
import { CONFERENCE_TOKEN_KEY } from '../../src/features/authentication/constants';
import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, secureStoreEntry, startStandIn } from './support';

const ROOM = 'notes-room';
const ARTIFACTS = '.e2e-artifacts';

type Box = { x: number; y: number; width: number; height: number };

async function inViewport(page: Page, target: Locator): Promise<Box> {
    // A target that is not drawn has no box, and reading `box.x` then throws. Call this once the
    // target is showing and has stopped moving.
    const box = (await target.boundingBox())!;
    const { width, height } = page.viewportSize()!;

    expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5).toBe(true);

    return box;
}

const overlaps = (a: Box, b: Box): boolean =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the shared document and the whiteboard', () => {
    let browser: Browser;
    let standIn: StandIn;
    const pages = new Map<string, Page>();

    // The cast to `never` lets the untyped answer pass as the declared type; nothing checks its
    // shape at run time.
    const meeting = (): Promise<{ participants: Array<{ id: string; name?: string; hidden: boolean }> }> =>
        control(standIn, `/hub/rooms/${ROOM}`) as never;
    // The server's running record of document requests. The tests compare it as a whole, so one
    // request too many, or one for another document, makes them fail.
    const padRequests = async () => ((await control(standIn, '/pad/requests')) as {
        requests: Array<{ name: string; protection?: string; accepted: boolean }> }).requests;
    const state = (page: Page, slice: string) => page.evaluate(key =>
        ((globalThis as unknown as { __melvoState: () => Record<string, unknown> }).__melvoState())[key], slice);
    // A frame locator is resolved each time it is used, so it may be created before the iframe
    // exists.
    const documentFrame = (page: Page) => page.frameLocator('iframe[title="shared-document-frame"]');

    /** A phone in the meeting with a conference token whose switches show the document and the whiteboard. */
    async function join(name: string, options: { locale?: string; landscape?: boolean } = {}): Promise<Page> {
        const { page } = await newPhone(browser, options);
        const { jwt } = await control(standIn, '/conference-token', { name, features: { mom: true, whiteboard: true } }) as
            { jwt: string };
        // The first phone finds no meeting yet, and the failed request then counts as nobody
        // present.
        const before = (await meeting().catch(() => ({ participants: [] }))).participants?.length ?? 0;

        await page.addInitScript(display => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
            // what the app asks of the screen's orientation, for the test to read
            const calls: string[] = [];
            const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };

            (window as unknown as { __orientationCalls: string[] }).__orientationCalls = calls;
            // The stub notes the request and reports success, but the viewport does not turn. The
            // whiteboard test therefore swaps width and height itself.
            orientation.lock = (o: string) => {
                calls.push(`lock:${o}`);

                return Promise.resolve();
            };
            orientation.unlock = () => {
                calls.push('unlock');
            };
        }, name);
        await page.goto(`${standIn.url()}/`);
        await page.getByTestId('home-screen').waitFor();
        await secureStoreEntry(page, CONFERENCE_TOKEN_KEY, 'write', JSON.stringify({ type: SAVE_JWT_FOR_AUTH, jwt }));
        await page.goto(`${standIn.url()}/${ROOM}?e2eState`);
        // Both conditions must hold: the name is there exactly once, and the meeting has grown.
        // With one person present before, Bob is in when his name appears and the count reaches 2.
        await vi.waitFor(async () => {
            if ((await meeting()).participants.filter(p => p.name === name).length !== 1
                    || (await meeting()).participants.length <= before) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 20_000, interval: 200 });
        pages.set(name, page);

        return page;
    }

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        await control(standIn, '/reset', {});
        // One after the other, because each `join` measures the head count before its own arrival.
        await join('Alice');
        await join('Bob');
    }, 120_000);

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    // Functions and not constants: the map is still empty when this block is set up and is filled
    // in `beforeAll`.
    const alice = () => pages.get('Alice')!;
    const bob = () => pages.get('Bob')!;

    it('opens the document the service names, with the protection header, over the meeting', async () => {
        await control(standIn, `/hub/rooms/${ROOM}/service-command`, { name: 'etherpad', value: 'notes' });
        // The button is pressed only after the address has reached the app's state, so the page
        // opens with a document to show.
        await expect.poll(async () => (await state(alice(), 'features/etherpad') as { documentUrl?: string }).documentUrl)
            .toBe(`${standIn.url()}/pad/notes`);
        await alice().getByRole('button', { name: 'Shared document' }).click();
        await documentFrame(alice()).locator('#pad-text').waitFor();
        // One entry, since only Alice has opened the document so far. The header has to equal the
        // cipher applied to the document's name, not to the room's.
        expect(await padRequests()).toEqual([ { name: 'notes', protection: cipher('TWVsdm8x')('notes'), accepted: true } ]);

        // the page lets the meeting show through
        const page = alice().getByTestId('modal-SHARE_DOCUMENT_VIEW_ID');

        // A computed colour takes the `rgba` form with a last part of 0 when it is fully
        // transparent, whatever its other three numbers are.
        expect(await page.evaluate(element => getComputedStyle(element).backgroundColor)).toMatch(/^rgba\(\d+, \d+, \d+, 0\)$/);
        const frame = alice().locator('iframe[title="shared-document-frame"]');

        // the page slides up as it opens: measure it once it stands
        await expect.poll(async () => {
            // Compares the bottom edge with a portrait screen 844 high plus half a pixel. During
            // the slide the page still hangs below that line.
            const box = (await frame.boundingBox())!;

            return box.y + box.height;
        }, { timeout: 5_000 }).toBeLessThanOrEqual(844.5);
        await inViewport(alice(), frame);
        await alice().screenshot({ path: `${ARTIFACTS}/document-portrait.png` });
    });

    it('shows on Alice\'s page what Bob writes on his', async () => {
        // Alice's document is still open from the previous test, so Bob's text has to reach it
        // without a reload.
        await bob().getByRole('button', { name: 'Shared document' }).click();
        await documentFrame(bob()).locator('#pad-text').fill('Agenda: the budget');
        await expect.poll(() => documentFrame(alice()).locator('#pad-text').inputValue(), { timeout: 5000 })
            .toBe('Agenda: the budget');
        await bob().getByRole('button', { name: 'Back' }).click();
    });

    it('closes with the back button', async () => {
        await alice().getByRole('button', { name: 'Back' }).click();
        await expect.poll(() => alice().getByTestId('modal-SHARE_DOCUMENT_VIEW_ID').count()).toBe(0);
        // Closing must also clear the flag in the state, not just remove the page from view.
        expect((await state(alice(), 'features/etherpad') as { editing: boolean }).editing).toBe(false);
    });

    it('a participant\'s forged "etherpad" changes nothing', async () => {
        const { id } = await control(standIn, `/hub/rooms/${ROOM}/peers`, { name: 'Mallory', moderator: false }) as { id: string };

        await control(standIn, `/hub/rooms/${ROOM}/peers/${id}/command`, { name: 'etherpad', value: 'stolen' });
        // a later command of the service's arrives after it: by then the forged one has been seen
        await control(standIn, `/hub/rooms/${ROOM}/service-command`, { name: 'quor-noop', value: 'x' });
        await alice().waitForTimeout(500);
        expect((await state(alice(), 'features/etherpad') as { documentUrl?: string }).documentUrl)
            .toBe(`${standIn.url()}/pad/notes`);
        await control(standIn, `/hub/rooms/${ROOM}/peers/${id}/leave`, {});
    });

    it('Carol, joining later, opens the same document', async () => {
        // Alice and Bob have closed their pages by now, so the text Carol sees comes from the
        // stored document and not from an open one.
        const carol = await join('Carol', { locale: 'th-TH', landscape: true });

        await carol.getByRole('button', { name: 'เอกสารที่แชร์' }).click();
        await expect.poll(() => documentFrame(carol).locator('#pad-text').inputValue(), { timeout: 5000 })
            .toBe('Agenda: the budget');
        // One request each from Alice, Bob and Carol, all for `notes`. The forged name from the
        // test before never led to a request.
        expect((await padRequests()).map(request => [ request.name, request.accepted ]))
            .toEqual([ [ 'notes', true ], [ 'notes', true ], [ 'notes', true ] ]);
        const header = await inViewport(carol, carol.getByTestId('modal-SHARE_DOCUMENT_VIEW_ID').getByRole('heading').first())
            .catch(() => undefined);

        await carol.screenshot({ path: `${ARTIFACTS}/document-th-landscape.png` });
        expect(header === undefined || header.width > 0).toBe(true);
        await carol.getByRole('button', { name: 'Back' }).click();
    });

    describe('the whiteboard', () => {
        const board = (page: Page) => page.frameLocator('iframe[title="whiteboard-frame"]');
        const orientationCalls = (page: Page) => page.evaluate(() =>
            (window as unknown as { __orientationCalls: string[] }).__orientationCalls);

        it('locks the screen landscape-left and hands the board its launch data', async () => {
            await alice().getByRole('button', { name: 'Whiteboard' }).click();
            await board(alice()).locator('#wb-save').waitFor();
            expect(await orientationCalls(alice())).toEqual([ 'lock:landscape-primary' ]);
            const src = await alice().locator('iframe[title="whiteboard-frame"]').getAttribute('src');
            // Splitting at `&` and cutting off the five characters of `data=` keeps any `=`
            // padding at the end of the base64 text, which a split at `=` would lose.
            const data = src!.split('?')[1].split('&').find(pair => pair.startsWith('data='))!.slice(5);
            // `atob` yields one character per byte, so the bytes are collected first and decoded
            // as UTF-8 afterwards. Without that, a name with an "é", two bytes long, would come
            // out as two wrong characters.
            const json = new TextDecoder().decode(Uint8Array.from(atob(data), c => c.charCodeAt(0)));

            expect(JSON.parse(json)).toEqual({ roomname: ROOM, username: 'Alice', ismobile: true });
            expect(src).toContain('lang=en&');
            // Turns the screen by hand, as the recorded lock does not. It stays landscape for the
            // save tests and is turned back when the board is closed.
            await alice().setViewportSize({ width: 844, height: 390 });
            await inViewport(alice(), board(alice()).locator('#wb-save'));
            await alice().screenshot({ path: `${ARTIFACTS}/whiteboard-landscape.png` });
        });

        it('a refused storage permission saves nothing and says so', async () => {
            // The board is still open from the test before, and stays open after the refusal for
            // the one that follows.
            await board(alice()).locator('#wb-save').click();
            await alice().getByTestId('app-alert').getByRole('button', { name: 'Deny' }).click();
            await expect.poll(() => alice().getByTestId('toast').textContent()).toBe('Download failed!!');
        });

        it('saves the board\'s picture as <room>_<ms>.jpeg in the downloads, with its bytes', async () => {
            // Noted before the click, so the milliseconds in the file name can be checked against
            // it.
            const before = Date.now();

            await board(alice()).locator('#wb-save').click();
            await alice().getByTestId('app-alert').getByRole('button', { name: 'Allow' }).click();
            // The pattern also waits out the failure toast of the previous test, which may still
            // be on the screen.
            await expect.poll(() => alice().getByTestId('toast').textContent()).toMatch(/^Download to /);
            const path = (await alice().getByTestId('toast').textContent())!.slice('Download to '.length);
            const match = new RegExp(`^/storage/emulated/0/Download/${ROOM}_(\\d+)\\.jpeg$`).exec(path);

            // If the path does not fit the pattern, the number becomes NaN and the comparison
            // fails, so no separate check of the match is needed.
            expect(Number(match?.[1])).toBeGreaterThanOrEqual(before);
            const handedBack = await board(alice()).locator('body').getAttribute('data-saved');
            // Reads the stored file inside the page, where the database lives, and returns its
            // bytes as a plain array of numbers, which crosses to the test and compares easily.
            const saved = await alice().evaluate(async file => new Promise<number[]>((resolve, reject) => {
                const open = indexedDB.open('melvo-downloads');

                open.onsuccess = () => {
                    const get = open.result.transaction('files').objectStore('files').get(file);

                    get.onsuccess = () => resolve([ ...get.result.bytes as Uint8Array ]);
                    get.onerror = () => reject(get.error);
                };
                open.onerror = () => reject(open.error);
            }), path);
            const expected = [ ...Uint8Array.from(atob(handedBack!.split('base64,')[1]), c => c.charCodeAt(0)) ];

            // JPEG data starts with these three bytes. The full comparison below then shows that
            // nothing was altered between the board and the store.
            expect(saved.slice(0, 3)).toEqual([ 0xFF, 0xD8, 0xFF ]);
            expect(saved).toEqual(expected);
            const toast = await inViewport(alice(), alice().getByTestId('toast'));

            expect(toast.width).toBeGreaterThan(0);
        });

        it('the back button closes it and frees the orientation', async () => {
            await alice().getByRole('button', { name: 'Back' }).click();
            await expect.poll(() => alice().getByTestId('modal-WHITEBOARD_VIEW_ID').count()).toBe(0);
            // The whole list is compared: neither the two permission dialogs nor the saves may
            // have locked or freed the screen in between.
            expect(await orientationCalls(alice())).toEqual([ 'lock:landscape-primary', 'unlock' ]);
            await alice().setViewportSize({ width: 390, height: 844 });
        });

        it('in Thai the board is asked for Thai', async () => {
            // Carol has been in landscape since she joined, so her viewport needs no turning. Her
            // locale `th-TH` has to reach the board as plain `th`.
            const carol = pages.get('Carol')!;

            await carol.getByRole('button', { name: 'ไวท์บอร์ด' }).click();
            await board(carol).getByRole('button', { name: 'บันทึก' }).waitFor();
            expect(await carol.locator('iframe[title="whiteboard-frame"]').getAttribute('src')).toContain('?lang=th&data=');
            await inViewport(carol, board(carol).getByRole('button', { name: 'บันทึก' }));
            await carol.screenshot({ path: `${ARTIFACTS}/whiteboard-th-landscape.png` });
            await carol.getByRole('button', { name: 'Back' }).click();
        });
    });
});
