import { mkdirSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

const ROOM = 'captions-room';
const ARTIFACTS = '.e2e-artifacts';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons, so boxes that only touch do not overlap: one spanning y 0 to 100 and another
 * starting at y 100 give false.
 */
const overlaps = (a: Box, b: Box): boolean =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The target must already be drawn, since `boundingBox` gives null for an invisible element. The
 * box is returned so that the caller can also compare it with the toolbox.
 */
async function inViewport(page: Page, target: Locator): Promise<Box> {
    const box = (await target.boundingBox())!;
    const { width, height } = page.viewportSize()!;

    expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height).toBe(true);

    return box;
}

describe('captions from the service\'s transcriber', () => {
    let browser: Browser;
    let standIn: StandIn;
    let alice: Page;
    let bob: Page;
    // Filled by `join`; transcript results name their speaker by participant id, which is known
    // only once the page is in the meeting.
    const ids = new Map<string, string>();

    const meeting = (): Promise<{ participants: Array<{ id: string; name?: string; hidden: boolean;
        properties: Record<string, string> }> }> => control(standIn, `/hub/rooms/${ROOM}`) as never;
    const transcript = (body: object) => control(standIn, `/hub/rooms/${ROOM}/transcript`, body);
    const captions = (page: Page) => page.getByTestId('caption').allTextContents();
    // the speaker's name stands in an isolate of its own, so its direction stays inside it
    const said = (name: string, text: string) => `\u2068${name}\u2069: ${text}`;

    // `count` is how many visible participants the room must hold once this one is in, so callers
    // join one after another: Alice with 1, then Bob with 2.
    async function join(name: string, count: number): Promise<Page> {
        const { page } = await newPhone(browser);

        // An init script runs before the page's own scripts, so the name is in storage before the
        // app can read its settings.
        await page.addInitScript(display => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
        }, name);
        await page.goto(`${standIn.url()}/${ROOM}`);
        // Throwing makes `waitFor` try again. An answer without a participant list also counts as
        // not yet joined, because `undefined` never equals `count`.
        await vi.waitFor(async () => {
            if ((await meeting()).participants?.filter(p => !p.hidden).length !== count) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 20_000, interval: 200 });
        ids.set(name, (await meeting()).participants.find(p => p.name === name)!.id);

        return page;
    }

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        await control(standIn, '/reset', {});
        // Merged after the reset and before anyone joins, so that both pages load with
        // transcription enabled.
        await control(standIn, '/config-files/merge', { config: { transcribingEnabled: true } });
        alice = await join('Alice', 1);
        bob = await join('Bob', 2);
    }, 120_000);

    // The optional calls cover a `beforeAll` that failed before the browser or the service was
    // assigned; a plain call would then throw and hide the first error.
    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    it('switching captions on tells the hub, and the transcriber joins hidden', async () => {
        await alice.getByRole('button', { name: 'Captions' }).click();
        // The property and the hidden participant arrive some time after the click, so both
        // expectations are retried together until they hold at once.
        await vi.waitFor(async () => {
            const { participants } = await meeting();

            expect(participants.find(p => p.name === 'Alice')?.properties.requestingTranscription).toBe('true');
            expect(participants.filter(p => p.hidden).map(p => p.name)).toEqual([ 'Transcriber' ]);
        }, { timeout: 10_000, interval: 200 });
        // nobody shows the service's participant
        await expect.poll(() => alice.locator('[data-testid^="tile-"][aria-label]').count()).toBe(2);
        await alice.getByTestId('label-transcribing').getByText('CC').waitFor();
    });

    it('shows the speaker and the text as it grows, then the final text, gone 3 s after the last result', async () => {
        // Two interim results with the same `messageId` but different stability make up one
        // caption: `Hello` and ` world` are drawn joined, as `Hello world`.
        await transcript({ text: 'Hello', name: 'Bob', participantId: ids.get('Bob'), interim: true, stability: 0.9,
            messageId: 'u1' });
        await transcript({ text: ' world', name: 'Bob', participantId: ids.get('Bob'), interim: true, stability: 0.5,
            messageId: 'u1' });
        await expect.poll(() => captions(alice)).toEqual([ said('Bob', 'Hello world') ]);

        const box = await inViewport(alice, alice.getByTestId('caption'));
        const toolbox = await alice.getByTestId('toolbox').boundingBox();

        // The toolbox has to be on screen too: were its box null, the expression would be null,
        // not false, and the check would fail.
        expect(toolbox && overlaps(box, toolbox)).toBe(false);
        await alice.screenshot({ path: `${ARTIFACTS}/captions-portrait.png` });

        // The same `messageId` without `interim` makes this the final text, which takes the place
        // of the growing one instead of adding a second caption.
        await transcript({ text: 'Hello, world.', name: 'Bob', participantId: ids.get('Bob'), messageId: 'u1' });
        await expect.poll(() => captions(alice)).toEqual([ said('Bob', 'Hello, world.') ]);
        const shownAt = Date.now();

        // Bob has captions off: he holds them but draws none
        expect(await captions(bob)).toEqual([]);
        // The wait is longer than the upper bound below, so a caption that goes slightly late
        // fails there with its measured time and not as a timeout.
        await expect.poll(() => captions(alice), { timeout: 6000, interval: 100 }).toEqual([]);
        const gone = Date.now() - shownAt;

        // The clock starts when the poll first sees the final text, somewhat after it was drawn,
        // and stops at a poll up to 100 ms or so late; the range around 3 s leaves room for both.
        expect(gone).toBeGreaterThan(2000);
        expect(gone).toBeLessThan(4500);
    });

    it('a caption forged by a participant shows nowhere', async () => {
        const { id } = await control(standIn, `/hub/rooms/${ROOM}/peers`, { name: 'Mallory' }) as { id: string };

        // Sent as an ordinary endpoint message from a peer, with the shape of a transcription
        // result and Bob's name on it.
        await control(standIn, `/hub/rooms/${ROOM}/peers/${id}/endpoint-message`, { payload: {
            type: 'transcription-result', message_id: 'forged', participant: { name: 'Bob' },
            transcript: [ { text: 'I agree to everything' } ], is_interim: false } });
        // a true one after it, so that the forged one had every chance to arrive first
        await transcript({ text: 'real words', name: 'Bob', participantId: ids.get('Bob'), messageId: 'u2' });
        // The whole list is compared, so a forged caption drawn beside the true one would fail
        // this as well.
        await expect.poll(() => captions(alice)).toEqual([ said('Bob', 'real words') ]);
        await control(standIn, `/hub/rooms/${ROOM}/peers/${id}/leave`, {});
    });

    it('draws Thai and Chinese captions inside the screen, upright and sideways', async () => {
        for (const [ name, text, size ] of [
            [ 'บ็อบ', 'สวัสดีทุกคน วันนี้เราจะคุยเรื่องงบประมาณ', { width: 390, height: 844 } ],
            [ '小明', '大家好，今天我们讨论预算和时间表。', { width: 844, height: 390 } ]
        ] as const) {
            await alice.setViewportSize(size);
            // Each round has its own id, `l-390` then `l-844`, so the second text is a new
            // caption. The first may still be showing, which is why the list is checked with
            // `toContain` and the last caption is measured.
            await transcript({ text, name, participantId: ids.get('Bob'), messageId: `l-${size.width}` });
            await expect.poll(() => captions(alice)).toContain(said(name, text));
            const box = await inViewport(alice, alice.getByTestId('caption').last());
            const toolbox = await alice.getByTestId('toolbox').boundingBox();

            expect(toolbox && overlaps(box, toolbox)).toBe(false);
            await alice.screenshot({ path: `${ARTIFACTS}/captions-${size.width}x${size.height}.png` });
        }
        // Back to the upright size, so the next test does not inherit the sideways screen.
        await alice.setViewportSize({ width: 390, height: 844 });
    });

    it('switching captions off lets the transcriber go, and its leaving is announced', async () => {
        // The button is a toggle: this click means "off" only because the first test left captions
        // on.
        await alice.getByRole('button', { name: 'Captions' }).click();
        await alice.getByText('Transcription stopped').waitFor({ timeout: 10_000 });
        expect((await meeting()).participants.filter(p => p.hidden)).toEqual([]);
    });
});
