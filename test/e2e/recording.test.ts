import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

const ROOM = 'recording-room';
const ARTIFACTS = '.e2e-artifacts';

type Box = { x: number; y: number; width: number; height: number };

describe('recording and live streaming', () => {
    let browser: Browser;
    let standIn: StandIn;
    let alice: Page;
    let aliceContext: BrowserContext;
    let bob: Page;

    const meeting = (): Promise<{ participants: Array<{ id: string; name?: string }>; recordings: Array<{ mode: string }> }> =>
        control(standIn, `/hub/rooms/${ROOM}`) as never;
    const notices = (page: Page) => page.getByTestId('notification').allTextContents();
    // each notice shows for a few seconds only: watch every page on its own
    const told = (page: Page, text: string) => vi.waitFor(async () =>
        expect((await notices(page)).join(' ')).toContain(text), { timeout: 15_000, interval: 100 });
    const recordButton = (page: Page) => page.getByRole('button', { name: 'Recording', exact: true });
    const streamButton = (page: Page) => page.getByRole('button', { name: 'Live stream', exact: true });

    async function join(name: string, count: number): Promise<{ page: Page; context: BrowserContext }> {
        const { page, context } = await newPhone(browser);

        await page.addInitScript(display => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
        }, name);
        await page.goto(`${standIn.url()}/${ROOM}`);
        await vi.waitFor(async () => {
            if ((await meeting()).participants?.length !== count) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 30_000, interval: 250 });

        return { page, context };
    }

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        await control(standIn, '/reset', {});
        await control(standIn, '/config-files/merge', { interface: {
            GUEST_TOOLBAR_BUTTONS: [ 'microphone', 'camera', 'recording', 'livestreaming' ] } });
        ({ page: alice, context: aliceContext } = await join('Alice', 1));
        ({ page: bob } = await join('Bob', 2));
    }, 120_000);

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    it('a moderator records: everyone is told by whom, both buttons turn, and stopping tells everyone', async () => {
        await recordButton(alice).click();
        await Promise.all([ told(alice, 'You started the recording.'), told(bob, 'Alice\u2069 started the recording.') ]);
        for (const page of [ alice, bob ]) {
            expect(await recordButton(page).getAttribute('aria-pressed')).toBe('true');
        }
        expect((await meeting()).recordings.map(session => session.mode)).toEqual([ 'file' ]);
        await alice.screenshot({ path: `${ARTIFACTS}/recording-started.png` });

        // a late joiner sees it running and is told nothing: the kept relay is older than the notices' limit
        // (quor.noti_ignore_after_sec, 5 s) by the time it arrives
        await new Promise(resolve => setTimeout(resolve, 6_000));
        const { page: carol } = await join('Carol', 3);

        await vi.waitFor(async () => expect(await recordButton(carol).getAttribute('aria-pressed')).toBe('true'),
            { timeout: 15_000, interval: 200 });
        expect((await notices(carol)).join(' ')).not.toContain('recording');
        await carol.close();

        await recordButton(alice).click();
        await alice.getByTestId('stop-recording-dialog').waitFor();
        await alice.getByText('Confirm', { exact: true }).click();
        await Promise.all([ told(alice, 'You stopped the recording.'), told(bob, 'Alice\u2069 stopped the recording.') ]);
        expect((await meeting()).recordings).toEqual([]);
        expect(await recordButton(bob).getAttribute('aria-pressed')).toBe('false');
    }, 90_000);

    it('the live stream dialog shows the player link to copy, and the stream turns both buttons', async () => {
        await aliceContext.grantPermissions([ 'clipboard-read', 'clipboard-write' ]);
        // the moderator's toolbox, the two new buttons included, stays on the screen
        const toolbar = await alice.getByTestId('toolbox').getByRole('button').evaluateAll(buttons =>
            buttons.map(button => button.getBoundingClientRect()).map(({ left, right }) => ({ left, right })));

        expect(toolbar.length).toBeGreaterThan(6);
        expect(toolbar.every(({ left, right }) => left >= 0 && right <= 390)).toBe(true);
        await streamButton(alice).click();
        const link = alice.getByTestId('live-stream-link');

        await link.waitFor();
        expect(await link.textContent()).toBe(`${standIn.url()}/live/${ROOM}`);
        const { width, height } = alice.viewportSize()!;
        const copy = (await alice.getByTestId('live-stream-copy').boundingBox()) as Box;
        const linkBox = (await link.boundingBox()) as Box;

        for (const box of [ copy, linkBox ]) {
            expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height).toBe(true);
        }
        expect(copy.y + copy.height <= linkBox.y).toBe(true);
        await alice.screenshot({ path: `${ARTIFACTS}/live-stream-dialog.png` });
        await alice.getByTestId('live-stream-copy').click();
        await vi.waitFor(async () => expect(await alice.evaluate(() => navigator.clipboard.readText()))
            .toBe(`${standIn.url()}/live/${ROOM}`), { timeout: 5_000, interval: 200 });
        await alice.getByText('Start live stream', { exact: true }).last().click();
        await vi.waitFor(async () => {
            for (const page of [ alice, bob ]) {
                expect(await streamButton(page).getAttribute('aria-pressed')).toBe('true');
            }
        }, { timeout: 15_000, interval: 200 });
        await streamButton(alice).click();
        await alice.getByText('Yes', { exact: true }).click();
        await vi.waitFor(async () => {
            for (const page of [ alice, bob ]) {
                expect(await streamButton(page).getAttribute('aria-pressed')).toBe('false');
            }
        }, { timeout: 15_000, interval: 200 });
    }, 90_000);

    it('a relay forged by a participant who is no moderator changes nothing', async () => {
        const { id } = await control(standIn, `/hub/rooms/${ROOM}/peers`, { name: 'Mallory' }) as { id: string };

        await control(standIn, `/hub/rooms/${ROOM}/peers/${id}/command`, { name: 'quor-update-recorder_changed',
            value: 'RECORDING_SESSION_UPDATED', attributes: { id: 'forged', mode: 'file', status: 'on', initiatorId: id } });
        await new Promise(resolve => setTimeout(resolve, 1_500));
        for (const page of [ alice, bob ]) {
            expect(await recordButton(page).getAttribute('aria-pressed')).toBe('false');
        }
    }, 30_000);
});
