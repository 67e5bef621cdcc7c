import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';
import { SAVE_JWT_FOR_AUTH } from '../../src/features/authentication/actionTypes';
import { CONFERENCE_TOKEN_KEY } from '../../src/features/authentication/constants';

import { animationsSettled, control, launchBrowser, newPhone, secureStoreEntry, startStandIn } from './support';

const ARTIFACTS = '.e2e-artifacts';
const PLAN = { create_room_by: 'Ploy', room_package_name: 'Pro' };
const CREATOR_LINE = 'Room created by Ploy on the Pro plan';

/**
 * One participant: `name` is both the display name written into the page and the name looked up in
 * the hub's list, so it has to be unique within a room.
 */
interface Phone {
    name: string;
    context: BrowserContext;
    page: Page;
    console: string[];
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a card from y 100 with
 * height 200 ends at 300, and against a toolbox starting at 300 the test 300 < 300 is false.
 */
function overlaps(a: Box, b: Box): boolean {
    return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The element, once it has stopped moving (cards slide in), lies wholly inside the page's viewport. */
async function expectOnScreen(page: Page, target: Locator): Promise<Box> {
    await animationsSettled(page);
    let box = await target.boundingBox();

    // Passes once two readings in a row are equal. `boundingBox` returns a new object each time,
    // hence the comparison as JSON; two nulls would also be equal, so an invisible element is
    // ruled out separately.
    await expect.poll(async () => {
        const last = box;

        box = await target.boundingBox();

        return JSON.stringify(box) === JSON.stringify(last) && box !== null;
    }, { timeout: 5000, interval: 150 }).toBe(true);
    // Read at call time, so the check follows a test that has resized the page in between.
    const viewport = page.viewportSize()!;

    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    // Layout can end on fractions of a pixel, so half a pixel is allowed: in a page 390 wide a
    // right edge at 390.5 still passes.
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 0.5);

    return box!;
}

describe('plans and time limits in the meeting', () => {
    let browser: Browser;
    let standIn: StandIn;
    const phones: Phone[] = [];

    beforeAll(async () => {
        // With `recursive` a folder left from an earlier run is not an error.
        mkdirSync(ARTIFACTS, { recursive: true });
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
    }, 30_000);

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    beforeEach(async () => {
        // `splice(0)` hands over the phones and empties the list in one step, so no context is
        // closed twice. Closing comes before the reset, so that pages of the last test cannot add
        // requests to the fresh state. The last test's phones go with the browser.
        await Promise.all(phones.splice(0).map(phone => phone.context.close()));
        await control(standIn, '/reset', {});
    });

    async function phone(name: string): Promise<Phone> {
        const made = await newPhone(browser);

        // An init script runs before the page's own scripts on every navigation, so the app finds
        // the name at its first start. It also replaces the whole settings entry each time, so
        // other settings saved there do not outlive a page load.
        await made.page.addInitScript(display => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
        }, name);
        const result = { name, ...made };

        phones.push(result);

        return result;
    }

    // A reply without a participant list counts as an empty room, so callers can search the result
    // at once.
    const participants = async (room: string): Promise<Array<{ name?: string }>> =>
        ((await control(standIn, `/hub/rooms/${room}`)) as { participants?: Array<{ name?: string }> }).participants ?? [];

    // Resolves only when the hub lists the phone by name, so later steps may count on its
    // presence. With `token` the phone joins as a token holder, without it as a guest.
    async function join(who: Phone, room: string, token?: Record<string, unknown>): Promise<void> {
        if (token) {
            // The token is written from the loaded home page, before the room is opened, so that
            // it is already stored when the meeting page starts.
            await who.page.goto(`${standIn.url()}/`);
            await who.page.getByTestId('home-screen').waitFor();
            const { jwt } = await control(standIn, '/conference-token', { name: who.name, ...token }) as { jwt: string };

            await secureStoreEntry(who.page, CONFERENCE_TOKEN_KEY, 'write', JSON.stringify({ type: SAVE_JWT_FOR_AUTH, jwt }));
        }
        await who.page.goto(`${standIn.url()}/${room}`);
        // `vi.waitFor` tries again only when the callback throws; returning false would count as
        // success, hence the explicit error.
        await vi.waitFor(async () => {
            if (!(await participants(room)).some(p => p.name === who.name)) {
                throw new Error(`${who.name} is not in the meeting yet`);
            }
        }, { timeout: 20_000, interval: 200 });
    }

    const pageErrors = (who: Phone): string[] => who.console.filter(line => line.startsWith('pageerror'));

    it('shows the plan\'s meeting-time and upgrade pop-ups with creator and plan, and opens the plans page', async () => {
        const room = 'plan-popups';

        // the upgrade pop-up is bound to the package; here it is on for guests too
        await control(standIn, '/config-files/merge', { quor: { features: { upsell_popup: { enable_by_package: false } } } });
        // The pop-ups are due 5 s and 12 s after the plan data arrives. The minutes shown come
        // from `time_left_min`, not from the clock: after 5 s of a 3600 s meeting the text still
        // says 10 minutes. The long limit keeps the meeting from ending during the test.
        await control(standIn, `/hub/rooms/${room}/settings`, {
            timeLimitSec: 3600,
            plan: { ...PLAN, popup: { event_before_terminate: [
                { time_sec: 5, popup_type: 'timeout', time_left_min: 10 },
                { time_sec: 12, popup_type: 'upsell', time_left_min: 9 }
            ] } }
        });
        const alice = await phone('Alice');
        const bob = await phone('Bob');

        await Promise.all([ join(alice, room, { features: { upsell_popup: true } }), join(bob, room) ]);

        // each client's clock starts when its plan data arrives: both are watched at once
        await Promise.all([ alice, bob ].map(async ({ page }) => {
            // The first pop-up has about 7 s before the second is due, so its texts must be read
            // in that time; checking one phone after the other would use it up.
            await page.getByTestId('upsell-popup').waitFor({ timeout: 15_000 });
            expect(await page.getByTestId('upsell-title').innerText()).toBe('Meeting time');
            expect(await page.getByTestId('upsell-description').innerText()).toBe(`This meeting ends in 10 minutes.\n${CREATOR_LINE}`);
        }));
        await Promise.all([ alice, bob ].map(async ({ page }) => {
            // Waits for the upgrade button and not for the pop-up itself, which the first one may
            // still satisfy.
            await page.getByTestId('upsell-upgrade').waitFor({ timeout: 15_000 });
            expect(await page.getByTestId('upsell-title').innerText()).toBe('Only 9 minutes left');
            const card = await expectOnScreen(page, page.getByTestId('upsell-card'));

            // it ends above the toolbox
            expect(overlaps(card, (await page.getByTestId('toolbox').boundingBox())!)).toBe(false);
        }));
        await alice.page.screenshot({ path: `${ARTIFACTS}/plans-upsell-portrait.png` });

        // The wait for the new page is set up before the click; the other way round the page could
        // open before anyone listens for it.
        const [ plansPage ] = await Promise.all([ alice.context.waitForEvent('page'), alice.page.getByTestId('upsell-upgrade').click() ]);

        await plansPage.waitForLoadState();
        expect(plansPage.url()).toBe(`${standIn.url()}/plans?language=en`);
        expect(await plansPage.locator('#plans-title').innerText()).toBe('Melvo plans and pricing');
        // the pop-up stays; its close only hides it
        await alice.page.getByTestId('upsell-close').click();
        expect(await alice.page.getByTestId('upsell-popup').count()).toBe(0);
        expect(await alice.page.getByTestId('conference').count()).toBe(1);

        const requests = await control(standIn, '/frontend-api') as Array<{ headers: Record<string, string> }>;

        // On an empty list the loop below would check nothing. The comparison of `mtoken` further
        // down then fixes the number at exactly two, one request per client.
        expect(requests.length).toBeGreaterThanOrEqual(2);
        for (const { headers } of requests) {
            expect(Object.keys(headers).sort()).toEqual([ 'ctoken', 'mtoken', 'uuid' ]);
            expect(headers.ctoken).not.toBe('');
            expect(headers.uuid).toMatch(/^[0-9a-f-]{36}$/);
        }
        // Alice holds a conference token, Bob is a guest
        expect(requests.map(({ headers }) => headers.mtoken !== '').sort()).toEqual([ false, true ]);
        expect(pageErrors(alice)).toEqual([]);
    });

    it('shows no pop-up and goes on with the meeting when the front-end API fails', async () => {
        const room = 'plan-failing';

        // With a body this call sets how the API answers; without one, as below, it returns the
        // requests received.
        await control(standIn, '/frontend-api', { mode: 'status', status: 500 });
        await control(standIn, `/hub/rooms/${room}/settings`, {
            timeLimitSec: 3600, plan: { ...PLAN, popup: { event_before_terminate: [ { time_sec: 2, popup_type: 'timeout' } ] } }
        });
        const alice = await phone('Alice');

        await join(alice, room);
        // Makes sure the failing request has really been made; otherwise the missing pop-up would
        // prove nothing.
        await vi.waitFor(async () => expect((await control(standIn, '/frontend-api') as unknown[]).length).toBe(1), { timeout: 10_000 });
        // The pop-up would be due after 2 s, so 4 s go well past that moment.
        await alice.page.waitForTimeout(4000);
        expect(await alice.page.getByTestId('upsell-popup').count()).toBe(0);
        expect(await alice.page.getByTestId('conference').count()).toBe(1);
        expect((await participants(room)).map(p => p.name)).toEqual([ 'Alice' ]);
        expect(pageErrors(alice)).toEqual([]);
    });

    it('warns before the time limit on every client, counts down in the banner, then surveys everybody', async () => {
        const room = 'time-up';

        // The four times are seconds left before the limit. With the limit of 40 s set below, the
        // cards come at about 10, 20, 30 and 37 s, and each is held for 4 s, so one is gone before
        // the next is due.
        await control(standIn, '/config-files/merge', { quor: { features: { noti_room_terminated: {
            first_time_sec: 30, second_time_sec: 20, third_time_sec: 10, fourth_time_sec: 3, duration_sec: 4
        } } } });
        await control(standIn, `/hub/rooms/${room}/settings`, { timeLimitSec: 40, plan: { ...PLAN, is_warning_terminate: true } });
        const alice = await phone('Alice');
        const bob = await phone('Bob');

        await join(alice, room);
        await join(bob, room);
        const both = [ alice, bob ];
        const cardText = (who: Phone) => who.page.getByTestId('time-up-text');

        // the banner: time left in whole minutes, the creator and the plan
        for (const { page } of both) {
            await page.getByTestId('room-start-banner').waitFor({ timeout: 10_000 });
            // At most 40 s are left here, yet the banner says 1 minute: a started minute is not
            // shown as 0.
            expect(await page.getByTestId('room-start-time').innerText()).toMatch(/^Time left: 1 minute$/);
            expect(await page.getByTestId('room-start-detail').innerText()).toBe('Created by Ploy · Pro');
            await expectOnScreen(page, page.getByTestId('room-start-banner'));
        }
        // Closed on Alice only; Bob's banner stays open for the comparison further down.
        await alice.page.getByTestId('room-start-close').click();

        await Promise.all(both.map(who => expect.poll(() => cardText(who).count(), { timeout: 15_000 }).toBe(1)));
        // The wording belongs to the step and not to the configured seconds: the first card speaks
        // of 10 minutes although it comes 30 s before the end.
        await Promise.all(both.map(async who => expect(await cardText(who).innerText()).toBe('The meeting ends in 10 minutes.')));
        const card = await expectOnScreen(alice.page, alice.page.getByTestId('time-up-card'));

        expect(overlaps(card, (await alice.page.getByTestId('toolbox').boundingBox())!)).toBe(false);
        await alice.page.screenshot({ path: `${ARTIFACTS}/plans-time-up-portrait.png` });
        // OK hides it on one; the hold of 4 s on the other
        await alice.page.getByTestId('time-up-ok').click();
        expect(await cardText(alice).count()).toBe(0);
        // Nobody presses OK on Bob's phone, so the 6 s have to cover the full hold.
        await expect.poll(() => cardText(bob).count(), { timeout: 6000 }).toBe(0);
        // closed, the banner stays away on Alice while Bob still has it
        expect(await alice.page.getByTestId('room-start-banner').count()).toBe(0);
        expect(await bob.page.getByTestId('room-start-banner').count()).toBe(1);

        for (const text of [ 'The meeting ends in 5 minutes.', 'The meeting ends in 1 minute.',
            'The meeting time is over. The meeting will end shortly.' ]) {
            // The count is asked first because `innerText` on a missing card would wait for it and
            // block the poll. Without a card the result is 0, which is not the text, so the poll
            // tries again. Both phones are polled together, since a card is gone after 4 s, and 12
            // s cover the gap of 10 s between cards.
            await Promise.all(both.map(who => expect.poll(async () => (await cardText(who).count()) && cardText(who).innerText(),
                { timeout: 12_000, interval: 200 }).toBe(text)));
        }

        // at the limit the service ends the meeting: everybody is asked to rate it
        await Promise.all(both.map(({ page }) => page.getByTestId('survey-rating').waitFor({ timeout: 15_000 })));
        await expectOnScreen(bob.page, bob.page.getByTestId('survey-dialog'));
        await bob.page.screenshot({ path: `${ARTIFACTS}/plans-survey-rating-portrait.png` });
        // A rating of 3 leads to the page of problems; Alice's 7 below goes straight to the
        // thanks.
        await bob.page.getByTestId('survey-rate-3').click();
        await bob.page.getByTestId('survey-problems').waitFor();
        // One box is ticked on each of two tabs, so the comment sent later also shows that
        // changing tabs keeps the earlier choice.
        await bob.page.getByRole('checkbox', { name: 'Echo' }).click();
        await bob.page.getByTestId('survey-tab-video').click();
        await bob.page.getByRole('checkbox', { name: 'Blurry picture' }).click();
        await expectOnScreen(bob.page, bob.page.getByTestId('survey-ok'));
        await bob.page.screenshot({ path: `${ARTIFACTS}/plans-survey-problems-portrait.png` });
        await bob.page.getByTestId('survey-ok').click();
        await bob.page.getByTestId('survey-thanks').waitFor();
        // the thank-you page closes itself and the survey goes home
        await bob.page.getByTestId('home-screen').waitFor({ timeout: 6000 });

        await alice.page.getByTestId('survey-rate-7').click();
        await alice.page.getByTestId('survey-thanks').waitFor();
        // The prompt itself cannot be seen in the page, so the line logged for it is the evidence
        // that the high rating asked for it.
        expect(alice.console.some(line => line.includes('[store-rating] rating prompt asked for com.halvesta.corvanta'))).toBe(true);

        const survey = await control(standIn, '/survey') as Array<{ kind: string; body: Record<string, unknown>; headers: Record<string, string> }>;
        // Sets aside Alice's rating of 7. A comment has no `rating` in its body and so stays in
        // the list, which is why the kind is checked as well.
        const bobs = survey.filter(entry => entry.body.rating !== 7);
        const rate = bobs.find(entry => entry.kind === 'rate')!;
        const comment = survey.find(entry => entry.kind === 'comment')!;

        expect(survey.map(entry => entry.kind).sort()).toEqual([ 'comment', 'rate', 'rate' ]);
        // Compares only the named fields, since the body also carries an `id` that the test cannot
        // know beforehand.
        expect(rate.body).toMatchObject({ rating: 3, platform: 'android', app: { name: 'melvo' } });
        // The whole body has to match. Its `id` must equal that of Bob's rating, which ties the
        // two entries together, and of all the problems only the two ticked ones are true.
        expect(comment.body).toEqual({
            id: rate.body.id, jwt: '',
            sound: { echo: true, background_noise: false, delay: false, distorted_sound: false },
            video: { blurry_image: true, slow_lag_screen_sharing: false },
            meeting: { create_meeting: false, share_meeting: false },
            comment: ''
        });
        expect(comment.headers.authorization).toBe('Api-Key stand-in-survey-key');
        expect(pageErrors(alice)).toEqual([]);
        expect(pageErrors(bob)).toEqual([]);
    });

    it('says a meeting the service ended has ended, then shows the plan\'s closing pop-up, whose close goes home', async () => {
        const room = 'ended-early';

        // No time limit is set: the meeting ends only when the test ends the room through the hub.
        await control(standIn, `/hub/rooms/${room}/settings`, {
            plan: { ...PLAN, popup: { event_terminate: [ { popup_type: 'timeout', time_left_min: 40 } ] } }
        });
        const alice = await phone('Alice');

        await join(alice, room);
        // The closing pop-up is described in the plan, so the room is ended only after the client
        // has asked the front-end API.
        await vi.waitFor(async () => expect((await control(standIn, '/frontend-api') as unknown[]).length).toBe(1), { timeout: 10_000 });
        await control(standIn, `/hub/rooms/${room}/end`, {});
        const { page } = alice;

        await page.getByText('The meeting has ended').waitFor({ timeout: 10_000 });
        await page.getByTestId('upsell-popup').waitFor({ timeout: 10_000 });
        expect(await page.getByTestId('upsell-title').innerText()).toBe(`The meeting time is over\n${CREATOR_LINE}`);
        // Here `time_left_min` is shown as minutes used up, unlike in the pop-ups before the end,
        // where the same field gives the minutes remaining.
        expect(await page.getByTestId('upsell-description').innerText()).toBe('The room\'s 40 minutes of meeting time have been used.');
        const box = await expectOnScreen(page, page.getByTestId('upsell-card'));
        // above the overlay: the card's middle is the card's own
        const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="upsell-card"]') !== null,
            { x: box.x + box.width / 2, y: box.y + box.height / 2 });

        // The middle of the card may hit one of its children, so `closest` climbs up to the card.
        // An overlay lying on top would be hit instead and has no such ancestor, which gives
        // false.
        expect(onTop).toBe(true);
        await page.screenshot({ path: `${ARTIFACTS}/plans-terminated-portrait.png` });
        await page.getByTestId('upsell-close').click();
        await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
        // Going home has to clear the ended message too, not only the pop-up.
        expect(await page.getByText('The meeting has ended').count()).toBe(0);
        expect(pageErrors(alice)).toEqual([]);
    });

    it('refuses a third participant in a room for two with the grey dialog, whose button goes home', async () => {
        const room = 'for-two';

        await control(standIn, `/hub/rooms/${room}/settings`, { participantLimit: 2 });
        // All three phones exist before anyone joins, but only Alice and Bob go through `join`,
        // one after the other, to take the two places.
        const [ alice, bob, carol ] = [ await phone('Alice'), await phone('Bob'), await phone('Carol') ];

        await join(alice, room);
        await join(bob, room);
        // Carol opens the room directly: `join` waits until the hub lists the name, so for a
        // refused phone it would run into its 20 s timeout.
        await carol.page.goto(`${standIn.url()}/${room}`);
        const { page } = carol;
        // A locator looks the element up anew at each use, so this one also serves for the check
        // at the end that the dialog is gone.
        const dialog = page.getByTestId('limit-participant');

        await dialog.waitFor({ timeout: 15_000 });
        expect(await page.getByTestId('limit-participant-title').innerText()).toBe('This room is full: its plan allows 2 participants.');
        expect(await dialog.evaluate(element => getComputedStyle(element).backgroundColor)).toBe('rgb(122, 122, 122)');
        const card = await expectOnScreen(page, dialog);

        // Here an overlap is wanted: the button has to lie at least partly on the dialog.
        expect(overlaps(card, await expectOnScreen(page, page.getByTestId('limit-participant-button')))).toBe(true);
        await page.screenshot({ path: `${ARTIFACTS}/plans-limit-portrait.png` });
        // Turns the phone on its side while the dialog is open; with only 390 pixels of height the
        // button must still be wholly in view.
        await page.setViewportSize({ width: 844, height: 390 });
        await expectOnScreen(page, page.getByTestId('limit-participant-button'));
        await page.screenshot({ path: `${ARTIFACTS}/plans-limit-landscape.png` });
        await page.getByTestId('limit-participant-button').click();
        await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
        await expect.poll(() => dialog.count()).toBe(0);
        // The refused phone must not have taken a place or pushed anyone out, so the hub still
        // lists just the first two.
        expect((await participants(room)).map(p => p.name).sort()).toEqual([ 'Alice', 'Bob' ]);
        expect(pageErrors(carol)).toEqual([]);
    });
});
