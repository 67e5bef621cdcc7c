/*
 * Checks in real time how a streamed room moves its participants from the meeting to an embedded
 * live player and back. The server is told to enable the feature for one room, Alice joins alone,
 * and Bob's arrival starts the countdown on both pages. Alice lets it run out while Bob declines,
 * and the later tests go on with Alice's page as the one before left it, so their order matters.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

const ROOM = 'live-room';
const ARTIFACTS = '.e2e-artifacts';

describe('the live view of a room that is streamed', () => {
    let browser: Browser;
    let standIn: StandIn;
    // Filled by join under the participant's name, so that later tests can go on with the same
    // page.
    const pages = new Map<string, Page>();

    const meeting = (): Promise<{ participants: Array<{ id: string; name?: string; hidden: boolean }> }> =>
        control(standIn, `/hub/rooms/${ROOM}`) as never;
    const liveFrame = (page: Page) => page.locator('iframe[title="live-view-frame"]');
    const countdown = (page: Page) => page.getByTestId('switch-live-view-dialog');

    // Waits until the named participant is listed and the number of visible members is exactly
    // count. Hidden participants are listed by the server too but left out of the number. The
    // error only makes waitFor try again.
    async function inMeeting(name: string, count: number): Promise<void> {
        await vi.waitFor(async () => {
            const { participants = [] } = await meeting();

            if (!participants.some(p => p.name === name) || participants.filter(p => !p.hidden).length !== count) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 20_000, interval: 200 });
    }

    // The count includes the one who joins: 1 for Alice and 2 for Bob. The page is stored once the
    // server lists the participant, so a stored page has been in the meeting.
    async function join(name: string, count: number, locale?: string, landscape?: boolean): Promise<Page> {
        const { page } = await newPhone(browser, { locale, landscape });

        await page.addInitScript(display => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
        }, name);
        await page.goto(`${standIn.url()}/${ROOM}`);
        await inMeeting(name, count);
        pages.set(name, page);

        return page;
    }

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        await control(standIn, '/reset', {});
        // Merged before the first page opens, so that the configuration is there when the app
        // loads it.
        await control(standIn, '/config-files/merge', { quor: { INTERNAL_FEATURE_ENABLE: [ ROOM ] } });
        await join('Alice', 1);
    }, 120_000);

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    // A function, since the map is still empty when this line runs.
    const alice = () => pages.get('Alice')!;

    it('Bob\'s join counts Alice down to the live player, which carries the link back; staying keeps Bob in', async () => {
        expect(await countdown(alice()).count()).toBe(0);
        const bob = await join('Bob', 2, 'zh-CN', true);

        await countdown(alice()).waitFor({ timeout: 10_000 });
        // Taken when the countdown is already visible, so the time measured below is a little
        // shorter than the real countdown. The check therefore asks for more than 7 seconds and
        // not for the full 10.
        const started = Date.now();

        // The text may be read just after the first second has passed, so 9 is accepted as well as
        // 10.
        expect(await alice().getByTestId('switch-live-view-count').textContent()).toMatch(/opens in (10|9) seconds/);
        await alice().screenshot({ path: `${ARTIFACTS}/live-countdown.png` });

        // Bob sees the countdown too (Alice is there), in Chinese and sideways, and stays
        await countdown(bob).waitFor({ timeout: 10_000 });
        const dialog = (await bob.getByTestId('dialog-box').boundingBox())!;
        const [ ok, stay ] = await Promise.all([ bob.getByRole('button', { name: '确定' }).boundingBox(),
            bob.getByRole('button', { name: '留在 Melvo' }).boundingBox() ]);

        expect(dialog.y >= 0 && dialog.y + dialog.height <= 390 && dialog.x >= 0 && dialog.x + dialog.width <= 844).toBe(true);
        // The buttons must not overlap sideways, whichever of them comes first.
        expect(ok!.x + ok!.width <= stay!.x || stay!.x + stay!.width <= ok!.x).toBe(true);
        await bob.screenshot({ path: `${ARTIFACTS}/live-countdown-zh-landscape.png` });
        await bob.getByRole('button', { name: '留在 Melvo' }).click();
        expect(await countdown(bob).count()).toBe(0);

        await liveFrame(alice()).waitFor({ timeout: 15_000 });
        expect(Date.now() - started).toBeGreaterThan(7000);
        expect(await countdown(alice()).count()).toBe(0);
        const src = new URL((await liveFrame(alice()).getAttribute('src'))!);

        expect(src.pathname).toBe(`/live/${ROOM}`);
        // The link has to carry the server's port and the room, or it could not lead back to this
        // meeting.
        expect(src.searchParams.get('rejoinurl')).toBe(`com.halvesta.corvanta://melvo.localhost:${standIn.port}/${ROOM}`);
        const player = alice().frameLocator('iframe[title="live-view-frame"]').locator('#live-player');

        // A visible video element proves little, so playback is checked: not paused, and its time
        // has moved on from 0.
        await expect.poll(() => player.evaluate(video => !(video as HTMLMediaElement).paused
            && (video as HTMLMediaElement).currentTime > 0), { timeout: 10_000 }).toBe(true);
        await alice().screenshot({ path: `${ARTIFACTS}/live-player.png` });

        // long after Bob's countdown would have run out, he is still in the meeting
        expect(await liveFrame(bob).count()).toBe(0);
        expect((await meeting()).participants.filter(p => !p.hidden).length).toBe(2);
    }, 60_000);

    it('the home icon closes the live player', async () => {
        const home = alice().getByRole('button', { name: 'Home' });
        const box = (await home.boundingBox())!;

        expect(box.width > 0 && box.x >= 0 && box.y >= 0).toBe(true);
        await alice().waitForTimeout(300);
        await alice().screenshot({ path: `${ARTIFACTS}/live-home.png` });
        await home.click();
        await expect.poll(() => liveFrame(alice()).count()).toBe(0);
    });

    it('the player\'s link brings Alice back into the room, without the player', async () => {
        // The id from before is kept, because a new one is the proof that Alice joined again and
        // did not merely close the player.
        const before = (await meeting()).participants.find(p => p.name === 'Alice')!.id;

        await alice().getByRole('button', { name: 'Redirect to live url' }).click();
        const link = alice().frameLocator('iframe[title="live-view-frame"]').locator('#live-rejoin');

        await link.click();
        await vi.waitFor(async () => {
            // While Alice is away this is undefined, which fails the expectation below and makes
            // waitFor try again.
            const now = (await meeting()).participants.find(p => p.name === 'Alice')?.id;

            expect(now && now !== before).toBe(true);
        }, { timeout: 20_000, interval: 200 });
        expect(await liveFrame(alice()).count()).toBe(0);
        await alice().getByTestId('conference').waitFor();
    }, 40_000);
});
