import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { control, leaveAndReturn, secureStoreEntry } from './support';
import { phoneSuite } from './suite';

/**
 * `name` is optional, so a list of names taken from members may hold undefined.
 */
interface Member { id: string; name?: string }

/**
 * Playwright resolves this relative path against the working directory of the test process.
 */
const SHOTS = '.e2e-artifacts/shots';

// a join, a page's load or its close takes its time on a busy machine
const WAIT = { timeout: 20_000 };

describe('the welcome screens', () => {
    const suite = phoneSuite();

    // A permission belongs to a browser context and one origin, so it is granted here, before the
    // caller loads the app from that origin.
    async function phone(options: { landscape?: boolean; camera?: boolean } = {}): Promise<Page> {
        const { context, page } = await suite.phone(options);

        if (options.camera) {
            await context.grantPermissions([ 'camera', 'microphone' ], { origin: suite.standIn.url() });
        }

        return page;
    }

    // The room is encoded so that a slash or space in it stays within one path segment; `tail` is
    // appended as it is and must bring its own leading slash.
    const hub = (room: string, tail = '', body?: unknown): Promise<unknown> =>
        control(suite.standIn, `/hub/rooms/${encodeURIComponent(room)}${tail}`, body);
    // An answer without `participants` counts as an empty room, which lets a poll for length 0
    // succeed.
    const members = async (room: string): Promise<Member[]> =>
        ((await hub(room)) as { participants?: Member[] }).participants ?? [];
    // The path is split at dots only, so `features/base/settings.joinWithAudio` reads the key
    // `features/base/settings` and then `joinWithAudio`. A missing step yields undefined instead
    // of throwing. The callback runs inside the page and cannot see variables of the test, which
    // is why `pick` is handed over as an argument.
    const readState = (page: Page, pick: string): Promise<unknown> =>
        page.evaluate(path => path.split('.').reduce<unknown>((value, key) =>
            (value as Record<string, unknown> | undefined)?.[key],
        (globalThis as unknown as { __melvoState: () => unknown }).__melvoState()), pick);

    /** Opens the app at home as a fresh start would, and goes on as a guest. */
    async function enterAsGuest(page: Page): Promise<void> {
        // This is a full page load, so calling the method again on the same page works as a
        // restart. It needs a start that shows the landing page: with a kept sign-in the app goes
        // straight to the welcome page and the tap below would time out.
        await page.goto(`${suite.standIn.url()}/?e2eState`);
        await page.getByTestId('landing-guest').click();
        await page.getByTestId('welcome-page').waitFor();
    }

    /** Every box lies inside the viewport and no two overlap. */
    async function expectLaidOut(page: Page, locators: Locator[]): Promise<void> {
        const viewport = page.viewportSize()!;
        // `boundingBox` gives null for an element that is not visible, hence the null check ahead
        // of the `box!` reads.
        const boxes = await Promise.all(locators.map(locator => locator.boundingBox()));

        boxes.forEach((box, index) => {
            expect(box, `element ${index} is drawn`).not.toBeNull();
            expect(box!.x).toBeGreaterThanOrEqual(0);
            expect(box!.y).toBeGreaterThanOrEqual(0);
            // Half a pixel is allowed for fractional layout: with a width of 390, a right edge at
            // 390.4 passes and one at 390.6 fails.
            expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width + 0.5);
            expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 0.5);
        });
        // Starting `j` behind `i` compares each pair once: three boxes give 0-1, 0-2 and 1-2.
        for (let i = 0; i < boxes.length; i++) {
            for (let j = i + 1; j < boxes.length; j++) {
                const [ a, b ] = [ boxes[i]!, boxes[j]! ];
                // Two boxes are apart as soon as one axis separates them, with touching edges
                // allowed. If `a` ends at x 120, a `b` starting at 119.6 passes (120 <= 120.1);
                // one starting at 119 fails (120 > 119.5) unless another side separates them.
                const apart = a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5
                    || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

                expect(apart, `elements ${i} and ${j} overlap`).toBe(true);
            }
        }
    }

    it('shows the landing page first, and as a guest the welcome page', async () => {
        for (const landscape of [ false, true ]) {
            const page = await phone({ landscape });

            await page.goto(suite.standIn.url());
            await page.getByTestId('landing-page').waitFor();
            await page.screenshot({ path: `${SHOTS}/landing-${landscape ? 'land' : 'port'}.png` });
            await expectLaidOut(page, [ page.getByTestId('landing-login'), page.getByTestId('landing-register'),
                page.getByTestId('landing-guest') ]);
            await page.getByTestId('landing-guest').click();
            await page.getByTestId('welcome-page').waitFor();
            await page.getByTestId('room-field').click();
            await page.getByTestId('join-button').waitFor();
            await page.screenshot({ path: `${SHOTS}/welcome-${landscape ? 'land' : 'port'}.png` });
        }
    });

    it('as a guest on a network that drops the welcome page\'s code a few times: the landing page stays till it comes', async () => {
        const page = await phone();
        // Counts the matching requests, not just the aborted ones: the counter reads 0 to 3 for
        // the first four, which are aborted, and the fifth goes through and leaves it at 5.
        let dropped = 0;

        // the first start's fetches ahead, the tap's own and its first retry all fail
        await page.route(/\/assets\/laterPages-[^/]*\.js$/, route => (dropped++ < 4 ? route.abort() : route.continue()));
        await page.goto(suite.standIn.url());
        await page.getByTestId('landing-page').waitFor();
        // At least one fetch has failed before the tap, so the app is already past a failed load
        // when the guest entry is chosen.
        await expect.poll(() => dropped).toBeGreaterThanOrEqual(1);
        await page.getByTestId('landing-guest').click();
        await expect.poll(() => dropped, WAIT).toBeGreaterThanOrEqual(4);
        // `isVisible` answers at once without waiting, so this looks at the page right after the
        // fourth drop, while the code is still missing.
        expect(await page.getByTestId('landing-page').isVisible()).toBe(true);
        await page.getByTestId('welcome-page').waitFor(WAIT);
        // More than four means that a request was let through, so the welcome page came from a
        // retry.
        expect(dropped).toBeGreaterThan(4);
    });

    it('as a guest: a blank room keeps join grey, a typed room joins with the toggles\' media, home lists it', async () => {
        const page = await phone({ camera: true });

        await enterAsGuest(page);
        // the camera is permitted: the page shows its picture until the camera toggle turns it off
        await page.getByTestId('welcome-preview').waitFor();
        const field = page.getByTestId('room-field');
        const join = page.getByTestId('join-button');

        await field.click();
        // Blanks make the field non-empty, so this tells a check of the trimmed text from a mere
        // check for an empty one.
        await field.fill('   ');
        await expect.poll(() => join.getAttribute('aria-disabled'), WAIT).toBe('true');
        await expect.poll(() => join.evaluate(node => getComputedStyle(node).backgroundColor), WAIT).toBe('rgb(158, 158, 158)');
        // `force` skips Playwright's actionability checks, so the tap is delivered although the
        // button is marked disabled. The state read after it shows that no room was set.
        await join.click({ force: true });
        expect(await readState(page, 'features/base/conference.room')).toBeUndefined();

        await page.getByTestId('mic-toggle').click();
        await page.getByTestId('camera-toggle').click();
        // The preview must be gone before the settings are read, which gives the camera tap time
        // to take effect.
        await expect.poll(() => page.getByTestId('welcome-preview').count(), WAIT).toBe(0);
        expect(await readState(page, 'features/base/settings.joinWithAudio')).toBe(false);
        expect(await readState(page, 'features/base/settings.joinWithVideo')).toBe(false);

        await field.click();
        await field.fill('daily-sync');
        // `getAttribute` returns null when the attribute is absent, so a leftover
        // `aria-disabled="false"` would fail here.
        await expect.poll(() => join.getAttribute('aria-disabled'), WAIT).toBe(null);
        await join.click();
        // The hub is asked rather than the page, so this proves that the join reached the server.
        await expect.poll(async () => (await members('daily-sync')).length, WAIT).toBe(1);
        expect(await readState(page, 'features/base/media.audio.muted')).toBe(true);
        // the video's mute is a mask of who muted it: the user did
        expect(await readState(page, 'features/base/media.video.muted')).toBeTruthy();

        await page.getByRole('button', { name: 'Leave the meeting' }).click();
        await page.getByTestId('welcome-page').waitFor();
        // The hub must have dropped the first membership before the row is tapped; otherwise the
        // poll for length 1 after the tap could be met by the old member.
        await expect.poll(async () => (await members('daily-sync')).length, WAIT).toBe(0);
        // The pattern matches anywhere in the accessible name, so the row may carry more text than
        // the room.
        const row = page.getByRole('button', { name: /daily-sync/ });

        await row.waitFor();
        await row.click();
        await expect.poll(async () => (await members('daily-sync')).length, WAIT).toBe(1);

        // a restart forgets the guest entry, not the rooms
        await page.goto(`${suite.standIn.url()}/?e2eState`);
        await page.getByTestId('landing-page').waitFor();
        // The reload left the meeting without the leave button, so the hub has to notice the lost
        // client by itself.
        await expect.poll(async () => (await members('daily-sync')).length, WAIT).toBe(0);
        await page.getByTestId('landing-guest').click();
        // `waitFor` is strict and throws on several matches, so this also shows that the room,
        // joined twice, is listed once.
        await page.getByTestId('slide-row').waitFor();
        await page.screenshot({ path: `${SHOTS}/recent.png` });

        // a swipe shows the row's actions: info opens the dial-in page of the room, delete removes it
        const slide = page.getByTestId('slide-row');
        const box = (await slide.boundingBox())!;

        // Wheel events go to whatever lies under the pointer, so the mouse has to be over the row
        // before the sideways scroll.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(200, 0);
        const info = page.getByRole('button', { name: 'Info' });

        // A button without a box counts as 9999 and keeps the poll going; it ends once the left
        // edge of Info is below 390.
        await expect.poll(async () => (await info.boundingBox())?.x ?? 9999, WAIT).toBeLessThan(390);
        await page.screenshot({ path: `${SHOTS}/recent-swiped.png` });
        await info.click();
        expect(await readState(page, 'features/base/modal.activeModalId')).toBe('DIAL_IN_SUMMARY_VIEW_ID');
        expect(await readState(page, 'features/base/modal.modalProps.summaryUrl')).toBe(`${suite.standIn.url()}/daily-sync`);
        // the dial-in page covers the list; back on the list, the row still shows its actions
        await page.getByTestId('modal-DIAL_IN_SUMMARY_VIEW_ID').getByLabel('Back').click();
        await expect.poll(() => readState(page, 'features/base/modal.activeModalId'), WAIT).toBeFalsy();
        await page.getByRole('button', { name: 'Delete' }).click();
        await expect.poll(() => slide.count(), WAIT).toBe(0);
        // The row's disappearance only covers the drawing; this checks that the entry has left the
        // stored list too.
        expect(await readState(page, 'features/recent-list.entries')).toEqual([]);
    });

    it('a guest refused by an invitation list passes the lobby page and joins under the token\'s name', async () => {
        const host = await phone();

        await host.goto(`${suite.standIn.url()}/club`);
        // The invitation list is set only once the host is in, so the host enters while the room
        // has no list yet.
        await expect.poll(async () => (await members('club')).length, WAIT).toBe(1);
        await hub('club', '/settings', { invitees: [ 'guest.b@melvo.test' ] });

        const guest = await phone();

        await enterAsGuest(guest);
        await guest.getByTestId('room-field').click();
        await guest.getByTestId('room-field').fill('club');
        await guest.getByTestId('join-button').click();
        // A frame locator is resolved anew at each action, so it can be made before the lobby's
        // iframe exists; the `fill` below waits for it.
        const lobby = guest.frameLocator('iframe');

        await lobby.locator('#lobby-email').fill('guest.b@melvo.test');
        await guest.screenshot({ path: `${SHOTS}/lobby.png` });
        // The exact list shows that the lobby was opened once, for this room and with the app's
        // language.
        expect(await control(suite.standIn, '/lobby')).toEqual([ '/lobby/club?lang=en' ]);
        await lobby.locator('#lobby-enter').click();

        await expect.poll(async () => (await members('club')).map(member => member.name), WAIT).toContain('guest.b');
        // Host and guest make two; the refused first attempt must not have left a member of its
        // own behind.
        expect((await members('club')).length).toBe(2);
        await host.getByText('guest.b').first().waitFor();
        expect(await readState(guest, 'features/base/modal.activeModalId')).toBeFalsy();
        expect(await readState(guest, 'features/base/settings.displayName')).toBe('guest.b');
        const kept = JSON.parse((await secureStoreEntry(guest, 'mToken', 'read'))!);

        // Array equality covers the order and the number of keys, so an additional field in the
        // kept entry fails here.
        expect(Object.keys(kept)).toEqual([ 'type', 'jwt', 'jwtPayload' ]);
        expect(kept.type).toBe('SAVE_JWT_FOR_AUTH');
        expect(kept.jwtPayload.context.user).toEqual({ name: 'guest.b', email: 'guest.b@melvo.test' });

        // someone not invited: the lobby sends them to the service's site, the page closes, nothing is kept
        const stranger = await phone();

        await enterAsGuest(stranger);
        await stranger.getByTestId('room-field').click();
        await stranger.getByTestId('room-field').fill('club');
        await stranger.getByTestId('join-button').click();
        await stranger.frameLocator('iframe').locator('#lobby-email').fill('someone@else.test');
        await stranger.frameLocator('iframe').locator('#lobby-enter').click();
        await expect.poll(() => stranger.locator('iframe').count(), WAIT).toBe(0);
        expect(await readState(stranger, 'features/base/modal.activeModalId')).toBeFalsy();
        expect(await secureStoreEntry(stranger, 'mToken', 'read')).toBeNull();
        expect(await readState(stranger, 'features/authentication.jwt')).toBeUndefined();
        // Still the host and guest.b: the stranger never became a member.
        expect((await members('club')).length).toBe(2);
    });

    it('side bar: greets the guest, the flags switch the texts and the choice holds over a restart', async () => {
        for (const landscape of [ false, true ]) {
            const page = await phone({ landscape });
            const orientation = landscape ? 'land' : 'port';

            await enterAsGuest(page);
            await page.getByTestId('welcome-menu').click();
            const bar = page.getByTestId('welcome-side-bar');

            await bar.getByText('Hello').waitFor();
            // the bar has slid in
            await page.waitForTimeout(400);
            expect(await page.getByTestId('side-bar-name').textContent()).toBe('Guest');
            // Counted only after the greeting is visible, since a count of 0 would also hold for a
            // bar that is not drawn yet. The sign-in test below checks the opposite case.
            expect(await page.getByTestId('side-bar-logout').count()).toBe(0);
            await page.screenshot({ path: `${SHOTS}/side-bar-en-${orientation}.png` });
            await expectLaidOut(page, [ page.getByTestId('side-bar-name'), page.getByTestId('side-bar-plans'),
                page.getByTestId('side-bar-settings'), page.getByTestId('side-bar-login'), page.getByTestId('flag-th'),
                page.getByTestId('flag-en'), page.getByTestId('flag-cn') ]);

            // the plans page opens in the browser with the language
            const [ plans ] = await Promise.all([ page.context().waitForEvent('page'), page.getByTestId('side-bar-plans').click() ]);

            expect(plans.url()).toBe(`${suite.standIn.url()}/plans?language=en`);
            await plans.close();

            // Chinese goes by several codes: `cn` in the flag's id and in `localStorage`, `zhCN`
            // in the plans address, and `zh` here just for the screenshot names. It comes last
            // because the plans and restart checks after the loop expect Chinese.
            for (const [ flag, hello, language ] of [ [ 'th', 'สวัสดี', 'th' ], [ 'cn', '您好', 'zh' ] ] as const) {
                await page.getByTestId(`flag-${flag}`).click();
                await bar.getByText(hello).waitFor();
                expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(flag);
                expect(await page.getByTestId('side-bar-name').textContent()).toBe(flag === 'th' ? 'ผู้เยี่ยมชม' : '访客');
                await page.screenshot({ path: `${SHOTS}/side-bar-${language}-${orientation}.png` });
                await expectLaidOut(page, [ page.getByTestId('side-bar-name'), page.getByTestId('side-bar-plans'),
                    page.getByTestId('side-bar-settings'), page.getByTestId('side-bar-login') ]);
            }
            // The wait for the new page starts together with the tap; awaiting the tap first could
            // miss a page that opens at once.
            const [ chinesePlans ] = await Promise.all([ page.context().waitForEvent('page'),
                page.getByTestId('side-bar-plans').click() ]);

            expect(chinesePlans.url()).toBe(`${suite.standIn.url()}/plans?language=zhCN`);
            await chinesePlans.close();

            // the choice is kept: the next start speaks Chinese
            await enterAsGuest(page);
            await page.getByText('会议室名称').first().waitFor();
            await page.getByTestId('room-field').click();
            await page.getByTestId('join-button').waitFor();
            await page.screenshot({ path: `${SHOTS}/welcome-zh-${orientation}.png` });
            await expectLaidOut(page, [ page.getByTestId('welcome-menu'), page.getByTestId('mic-toggle'),
                page.getByTestId('camera-toggle'), page.getByTestId('room-field'), page.getByTestId('join-button') ]);
            await page.getByTestId('welcome-menu').click();
            await page.getByTestId('flag-th').click();
            // a tap beside the bar closes it
            await page.mouse.click(page.viewportSize()!.width - 20, page.viewportSize()!.height / 2);
            await expect.poll(() => bar.count(), WAIT).toBe(0);
            await page.getByText('ชื่อห้อง').first().waitFor();
            await page.screenshot({ path: `${SHOTS}/welcome-th-${orientation}.png` });
        }
    });

    it('signs in on the identity server\'s page from the landing page, and reaches the welcome page', async () => {
        const page = await phone();

        // The flag is needed because the settings are read from the state further down.
        await page.goto(`${suite.standIn.url()}/?e2eState`);
        await page.getByTestId('landing-login').click();
        const signIn = page.frameLocator('iframe');

        await signIn.locator('#sign-in-email').fill('somchai@melvo.test');
        await signIn.locator('#sign-in-password').fill('wrong-pass');
        await signIn.locator('#sign-in-submit').click();
        await signIn.locator('#sign-in-error').waitFor();
        // After the refused password the landing page is still there, so a failed attempt does not
        // move the app on.
        expect(await page.getByTestId('landing-page').count()).toBe(1);

        // `fill` replaces the old content, so the second attempt needs no clearing.
        await signIn.locator('#sign-in-email').fill('ploy@melvo.test');
        await signIn.locator('#sign-in-password').fill('melvo-pass-1');
        await page.screenshot({ path: `${SHOTS}/sign-in-page.png` });
        await signIn.locator('#sign-in-submit').click();
        await page.getByTestId('welcome-page').waitFor();
        // taken over once the sign-in is kept
        await expect.poll(() => readState(page, 'features/base/settings.displayName'), WAIT).toBe('Ploy Sriwan');
        expect(await readState(page, 'features/base/settings.email')).toBe('ploy@melvo.test');
        await page.getByTestId('welcome-menu').click();
        await page.getByTestId('side-bar-logout').waitFor();
        await page.getByTestId('side-bar-package').waitFor();
        // As in the side bar test, the bar gets time to finish sliding in before the screenshot.
        await page.waitForTimeout(400);
        expect(await page.getByTestId('side-bar-name').textContent()).toBe('Ploy Sriwan');
        await page.screenshot({ path: `${SHOTS}/side-bar-signed-in.png` });

        // the sign-in is kept: a restart goes straight to the welcome page
        await page.goto(suite.standIn.url());
        // No guest tap comes first here, so only a kept sign-in can bring up this page.
        await page.getByTestId('welcome-page').waitFor();
    });

    it('announces the successor app once, and not again while the alert is up', async () => {
        // Set before the phone is opened, so that the app finds the value on its first start.
        await control(suite.standIn, '/remote-config', { successor_app: 'TRUE' });
        const page = await phone();
        const message = page.getByText('A new Melvo app is available. Please install it to keep meeting.');

        await enterAsGuest(page);
        await message.waitFor();
        await leaveAndReturn(page);
        // A fixed wait is needed because a poll for one alert would pass at once, before a second
        // one had a chance to appear.
        await page.waitForTimeout(500);
        expect(await message.count()).toBe(1);
        await page.screenshot({ path: `${SHOTS}/successor.png` });
        await page.getByRole('button', { name: 'Get the new app' }).click();
        // nothing was queued behind it
        await page.waitForTimeout(500);
        expect(await message.count()).toBe(0);
    });
});
