import { execFile } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { promisify } from 'node:util';

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { E2E_BUILD_ENV } from '../../vite.config';

import { animationsSettled, control, E2E_DIST } from './support';
import { phoneSuite } from './suite';

const SHOTS = '.e2e-artifacts/shots';
/**
 * Read relative to the working directory, as the language files are further down, so the tests
 * have to be started from the project's root.
 */
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
const USER = { email: 'ploy@melvo.test', password: 'melvo-pass-1' };

describe('signing in, settings, help and the calendar', () => {
    const suite = phoneSuite();

    // Takes the guest choice on the landing page and returns once the welcome page is up, which is
    // where openSideBarItem finds its menu button.
    async function welcome(options: { landscape?: boolean; locale?: string } = {}): Promise<Page> {
        const { page } = await suite.phone(options);
        await page.goto(`${suite.standIn.url()}/?e2eState`);
        await page.getByTestId('landing-guest').click();
        await page.getByTestId('welcome-page').waitFor();

        return page;
    }

    // Needs the welcome page in front, so tests leave the settings through "Home" before they call
    // this again.
    async function openSideBarItem(page: Page, testId: string): Promise<void> {
        await page.getByTestId('welcome-menu').click();
        await page.getByTestId(testId).click();
    }

    /** The box of an element once it stands still: pages slide in as they open. */
    type Box = { x: number; y: number; width: number; height: number };

    // Samples the box until two readings in a row agree. Boxes are compared as JSON text, since
    // two objects with equal numbers are not equal to ===. An element that is not visible reads as
    // "null" and comes back as null.
    async function standingBox(locator: Locator): Promise<Box | null> {
        await animationsSettled(locator.page());
        let last = JSON.stringify(await locator.boundingBox());

        // With y at 300, then 120, 0 and 0, the third try matches the one before and the loop ends
        // with 0. Thirty tries of 100 ms bound the wait to about three seconds plus the time the
        // readings take.
        for (let tries = 0; tries < 30; tries++) {
            await new Promise(resolve => setTimeout(resolve, 100));
            const now = JSON.stringify(await locator.boundingBox());

            if (now === last) {
                break;
            }
            // If the tries run out, the latest reading is returned and nothing is thrown, so the
            // caller's own checks decide.
            last = now;
        }

        return JSON.parse(last);
    }

    /** Each element is drawn whole inside the screen, and no two of them overlap. */
    async function expectInside(page: Page, locators: Locator[]): Promise<void> {
        const viewport = page.viewportSize()!;
        const boxes: Box[] = [];

        for (const locator of locators) {
            // The boxes are measured one after another. They can be compared with each other
            // because each was at rest when it was read.
            const box = await standingBox(locator);

            // Comes before the non-null assertions, so an invisible element fails here and not
            // with a TypeError below.
            expect(box).not.toBeNull();
            // The left and top edges get no tolerance, while the right and bottom may pass the
            // screen by half a pixel.
            expect(box!.x).toBeGreaterThanOrEqual(0);
            expect(box!.y).toBeGreaterThanOrEqual(0);
            expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width + 0.5);
            expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 0.5);
            boxes.push(box!);
        }
        // Looks at each pair once. Two boxes are apart when one ends before the other begins on
        // either axis, give or take half a pixel. An element and its own container would count as
        // overlapping, so callers pass neighbours.
        boxes.forEach((a, i) => boxes.slice(i + 1).forEach(b => {
            const apart = a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5
                || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

            expect(apart, `${JSON.stringify(a)} overlaps ${JSON.stringify(b)}`).toBe(true);
        }));
    }

    // Returns right after the submit without waiting for the outcome, because tests use it both
    // for an accepted and a refused sign-in. The caller waits for the form to go or for the error
    // to appear.
    async function signIn(page: Page, email = USER.email, password = USER.password): Promise<void> {
        await openSideBarItem(page, 'side-bar-login');
        await page.getByTestId('sign-in-username').fill(email);
        await page.getByTestId('sign-in-password').fill(password);
        await page.getByTestId('sign-in-submit').click();
    }

    // Walks the app's state inside the page along a dotted path:
    // "features/authentication.OAuth2Token.access_token" gives three keys, as the slash does not
    // split. A key that is absent on the way gives undefined and no exception. The page has to
    // offer the __melvoState function, and the value must be one that can be passed out of the
    // browser.
    const readState = (page: Page, pick: string): Promise<unknown> =>
        page.evaluate(path => path.split('.').reduce<unknown>((value, key) =>
            (value as Record<string, unknown> | undefined)?.[key],
        (globalThis as unknown as { __melvoState: () => unknown }).__melvoState()), pick);

    it('refuses a wrong password with its error and an empty password, then signs in and keeps the e-mail', async () => {
        const page = await welcome();

        // Written out without signIn() because the form, its error and its cleared field are
        // checked between the steps.
        await openSideBarItem(page, 'side-bar-login');
        await page.getByTestId('sign-in-form').waitFor();
        await page.getByTestId('sign-in-username').fill('ploy@melvo.test');
        await page.getByTestId('sign-in-password').fill('wrong');
        await page.getByTestId('sign-in-submit').click();
        // The refusal comes from the server, so the text is polled until the answer has been
        // drawn.
        await expect.poll(() => page.getByTestId('sign-in-error').textContent())
            .toBe('The e-mail or password is not correct.');
        // The refused password is cleared while the e-mail stays, which is why the second attempt
        // fills in the password alone.
        expect(await page.getByTestId('sign-in-password').inputValue()).toBe('');
        // Both boxes turn red, as the message does not tell which of the two was wrong. Computed
        // colours are reported in rgb() form, whatever notation the style uses.
        for (const box of [ 'sign-in-username-box', 'sign-in-password-box' ]) {
            expect(await page.getByTestId(box).evaluate(node => getComputedStyle(node).borderTopColor)).toBe('rgb(235, 87, 87)');
        }
        await page.screenshot({ path: `${SHOTS}/sign-in-error.png` });
        // Measured while the error is showing, when the form has one more element to fit in.
        await expectInside(page, [ page.getByTestId('sign-in-username'), page.getByTestId('sign-in-password'),
            page.getByTestId('sign-in-error'), page.getByTestId('sign-in-submit'), page.getByTestId('sign-in-register') ]);

        await page.getByTestId('sign-in-password').fill('melvo-pass-1');
        await page.getByTestId('sign-in-submit').click();
        // The form leaving the page is the sign that the sign-in was accepted.
        await page.getByTestId('sign-in-form').waitFor({ state: 'detached' });
        await page.getByTestId('welcome-menu').click();
        await page.getByTestId('side-bar-logout').waitFor();
        await page.getByTestId('side-bar-package').waitFor();

        // after a restart and a sign-out, the form offers the e-mail of the last sign-in
        await page.reload();
        // After the reload the app comes straight to the welcome page and still offers to sign
        // out: the sign-in has outlived the restart.
        await page.getByTestId('welcome-page').waitFor();
        await page.getByTestId('welcome-menu').click();
        await page.getByTestId('side-bar-logout').click();
        // signed out, the app offers its landing page again
        await page.getByTestId('landing-guest').click();
        await page.getByTestId('welcome-menu').click();
        await page.getByTestId('side-bar-login').click();
        // The e-mail is restored after the sign-out while the password field stays empty.
        await expect.poll(() => page.getByTestId('sign-in-username').inputValue()).toBe('ploy@melvo.test');
        expect(await page.getByTestId('sign-in-password').inputValue()).toBe('');
    });

    it('opens the forgotten-password page of the identity server in a new tab', async () => {
        const page = await welcome();

        await openSideBarItem(page, 'side-bar-login');
        // The wait for the tab has to be in place when the click opens it, hence both in one
        // Promise.all.
        const [ opened ] = await Promise.all([ page.context().waitForEvent('page'), page.getByTestId('sign-in-forgot').click() ]);

        await opened.waitForLoadState();
        // Compared in part, because the address may go on with further parameters.
        expect(opened.url()).toContain('/auth/realms/melvo/forgot-credentials?response_type=code&client_id=melvo-mobile');
        // The address alone would also match a page that failed to load, so an element of the page
        // itself is looked for.
        expect(await opened.locator('#forgot').count()).toBe(1);
    });

    // Registers one test per orientation, and the name carries the orientation so a failure tells
    // which one broke.
    for (const landscape of [ false, true ]) {
        it(`shows the settings with the app's version and the start options inside the screen (${landscape ? 'landscape' : 'portrait'})`, async () => {
            const page = await welcome({ landscape });

            await openSideBarItem(page, 'side-bar-settings');
            await page.getByTestId('settings-view').waitFor();
            expect(await page.getByTestId('settings-version').textContent()).toBe(VERSION);
            await page.screenshot({ path: `${SHOTS}/settings-${landscape ? 'land' : 'port'}.png` });
            await expectInside(page, [ page.getByTestId('settings-display-name'), page.getByTestId('settings-email') ]);
            // Leaves the page with an edited name in the field: closing has to work then too, and
            // the view must go away.
            await page.getByTestId('settings-display-name').fill('Mali');
            await page.getByLabel('Home').first().click();
            await page.getByTestId('settings-view').waitFor({ state: 'detached' });
        });
    }

    it('opens the help centre from the side bar and closes it again', async () => {
        const page = await welcome();

        await openSideBarItem(page, 'side-bar-help');
        // Accepts the test id either on an element around the iframe or on the iframe itself.
        const frame = page.frameLocator('[data-testid="help-web-view"] iframe, iframe[data-testid="help-web-view"]').first();

        // Counted inside the frame, so the test sees the help document loaded and not just an
        // empty frame.
        await expect.poll(() => frame.locator('#help').count(), { timeout: 10_000 }).toBe(1);
        await page.getByLabel('Back').first().click();
        // The iframe has to be removed from the page, not merely hidden.
        await expect.poll(() => page.locator('iframe').count()).toBe(0);
    });

    it('shows a signed-in user\'s name and e-mail read-only, and deletes the account after a confirmation', async () => {
        const page = await welcome();

        await signIn(page);
        await page.getByTestId('sign-in-form').waitFor({ state: 'detached' });
        // Kept for the comparison below: the deletion request must carry this very token.
        const accessToken = await readState(page, 'features/authentication.OAuth2Token.access_token');

        // Without this check an absent token would turn the expected header into the text "Bearer
        // undefined".
        expect(accessToken).toEqual(expect.any(String));
        await openSideBarItem(page, 'side-bar-settings');
        // The values come from the account and may arrive after the view opens, so they are polled
        // first and the read-only state is checked afterwards.
        for (const [ field, value ] of [ [ 'settings-display-name', 'Ploy Sriwan' ], [ 'settings-email', USER.email ] ]) {
            await expect.poll(() => page.getByTestId(field).inputValue()).toBe(value);
            expect(await page.getByTestId(field).isEditable()).toBe(false);
        }
        const deletion = page.getByTestId('settings-account-deletion');

        await expectInside(page, [ page.getByTestId('settings-email'), deletion ]);
        await page.screenshot({ path: `${SHOTS}/settings-signed-in.png` });
        // a tap only asks: nothing reaches the service before the answer
        await deletion.click();
        await page.getByTestId('dialog-box').waitFor();
        await page.getByTestId('dialog-box').getByText('No', { exact: true }).click();
        await page.getByTestId('dialog-box').waitFor({ state: 'detached' });
        expect(await control(suite.standIn, '/account-deletions')).toEqual([]);

        await deletion.click();
        await page.getByTestId('dialog-box').getByText('Yes', { exact: true }).click();
        const alert = page.getByTestId('app-alert');

        await expect.poll(() => alert.textContent()).toContain('Your request to delete the account has been sent.');
        // The list must hold exactly one record, although deletion was tapped twice: the tap
        // answered with "No" has sent nothing. objectContaining leaves the record free to have
        // other fields.
        expect(await control(suite.standIn, '/account-deletions')).toEqual([ expect.objectContaining({
            email: USER.email, authorization: `Bearer ${accessToken}`, body: { reason: 'Other - From MELVO 1.0' }, status: 200
        }) ]);
        await alert.getByRole('button', { name: 'OK' }).click();
        await alert.waitFor({ state: 'detached' });

        // the account is gone: signed out, the same e-mail and password are refused
        await page.getByLabel('Home').first().click();
        await openSideBarItem(page, 'side-bar-logout');
        await signIn(page);
        await expect.poll(() => page.getByTestId('sign-in-error').textContent())
            .toBe('The e-mail or password is not correct.');
    });

    it('tells a deletion the service did not take from one it took', async () => {
        const page = await welcome();

        await signIn(page);
        await page.getByTestId('sign-in-form').waitFor({ state: 'detached' });
        // Set after the sign-in and for the deletion address alone, so the steps leading up to the
        // request work as usual.
        await control(suite.standIn, '/fault', { path: '/api/account/delete', mode: 'fail' });
        await openSideBarItem(page, 'side-bar-settings');
        await page.getByTestId('settings-account-deletion').click();
        await page.getByTestId('dialog-box').getByText('Yes', { exact: true }).click();
        await expect.poll(() => page.getByTestId('app-alert').textContent())
            .toContain('We could not send your request to delete the account.');
        await expectInside(page, [ page.getByTestId('app-alert') ]);
        // A mode of null lifts the fault again.
        await control(suite.standIn, '/fault', { path: '/api/account/delete', mode: null });
        // the user is still there
        await page.getByTestId('app-alert').getByRole('button', { name: 'OK' }).click();
        // The refused request has left no entry, which matches the message the user was shown.
        expect(await control(suite.standIn, '/account-deletions')).toEqual([]);
    });

    it('turns the welcome camera toggle off with "start with the camera off", and on again', async () => {
        const page = await welcome();
        const camera = page.getByTestId('camera-toggle');

        // Brings the toggle to "on" whatever its first position, because the first round of the
        // loop expects to see it change to "off".
        if (await camera.getAttribute('aria-checked') !== 'true') {
            await camera.click();
        }
        await expect.poll(() => camera.getAttribute('aria-checked')).toBe('true');
        // The option is the inverse of the toggle. Round one ticks "start with the camera off" and
        // expects aria-checked "false"; round two unticks it and expects "true". The as const
        // keeps the three columns apart by type.
        for (const [ switchedTo, cameraOn, label ] of [ [ true, 'false', 'Camera off' ], [ false, 'true', 'Camera on' ] ] as const) {
            await openSideBarItem(page, 'side-bar-settings');
            const option = page.getByTestId('settings-start-video-muted').locator('input');

            await option.click();
            await expect.poll(() => option.isChecked()).toBe(switchedTo);
            await page.getByLabel('Home').first().click();
            // The toggle belongs to the welcome page, so the settings have to be gone before it is
            // read.
            await page.getByTestId('settings-view').waitFor({ state: 'detached' });
            await expect.poll(() => camera.getAttribute('aria-checked')).toBe(cameraOn);
            expect(await camera.getAttribute('aria-label')).toBe(label);
        }
    });

    /** The date title of a section of the calendar list in English: "Jan 5th, 2027". */
    function sectionTitle(time: number): string {
        // The date is read in the time zone of the test process.
        const date = new Date(time);
        const day = date.getDate();
        // 11, 12 and 13 take "th" in spite of their last digit. Otherwise the last digit picks
        // from the list: 21 gives "st" and 22 "nd", while 25 finds nothing at index 5 and falls
        // back to "th".
        const suffix = day % 100 >= 11 && day % 100 <= 13 ? 'th' : [ 'th', 'st', 'nd', 'rd' ][day % 10] ?? 'th';

        return `${date.toLocaleString('en-US', { month: 'short' })} ${day}${suffix}, ${date.getFullYear()}`;
    }

    /** Today at the given hour, unless that has passed: then in the hour to come. */
    function laterToday(): number {
        const now = Date.now();
        // setHours returns the new time as a number, here 23:59 of the current day.
        const endOfDay = new Date(now).setHours(23, 59, 0, 0);

        // Half an hour from now, but capped at 23:58 so that it does not slip into tomorrow's
        // section. At 10:00 this gives 10:30; at 23:40 it gives 23:58 and not 00:10.
        return Math.min(now + 30 * 60_000, endOfDay - 60_000);
    }

    it('lists today\'s meetings and those of a later date under their own headings, and a tap joins one', async () => {
        const today = laterToday();
        // Three days of 86,400,000 ms each, far enough to fall under another heading.
        const later = today + 3 * 86_400_000;
        const room = 'calendar-standup';

        // Set before the page opens, so the first reading of the calendar finds the events.
        // Standup lasts a single minute, so even with the latest start of 23:58 it ends on the
        // same day.
        await control(suite.standIn, '/calendar', {
            authorization: 'authorized',
            events: [
                { id: 'e1', title: 'Standup', startDate: today, endDate: today + 60_000, url: `${suite.standIn.url()}/${room}` },
                { id: 'e2', title: 'Review', startDate: later, endDate: later + 3_600_000, url: `${suite.standIn.url()}/review` },
                // not on a known meeting server: listed without an address, so a tap cannot join it
                { id: 'e3', title: 'Elsewhere', startDate: later + 60_000, endDate: later + 120_000,
                    url: 'https://meet.example.org/other' }
            ]
        });
        const page = await welcome();

        await page.getByRole('tab', { name: 'Calendar' }).click();
        const list = page.getByTestId('calendar-list');
        const headings = list.getByRole('heading');

        // Three events but two headings, as the second and third fall on the same date.
        await expect.poll(() => headings.allTextContents()).toEqual([ 'Today', sectionTitle(later) ]);
        // The known address is printed in its row, while the foreign one must not appear anywhere
        // in the list.
        expect(await list.getByText(`${suite.standIn.url()}/review`, { exact: true }).count()).toBe(1);
        expect(await list.getByText('https://meet.example.org/other').count()).toBe(0);
        const entry = list.getByText('Standup', { exact: true });

        await expectInside(page, [ headings.first(), entry, headings.nth(1), list.getByText('Review', { exact: true }) ]);
        await page.screenshot({ path: `${SHOTS}/calendar.png` });
        await entry.click();
        await expect.poll(async () => ((await control(suite.standIn, `/hub/rooms/${room}`)) as { participants?: unknown[] })
            .participants?.length ?? 0, { timeout: 20_000 }).toBe(1);
    });

    it('shows the permission message in place of the list when the calendar is refused', async () => {
        // An event exists although access is denied. Its absence from the page then shows that the
        // refusal was heeded, which an empty calendar could not prove.
        await control(suite.standIn, '/calendar', { authorization: 'denied', events: [
            { id: 'e1', title: 'Hidden', startDate: Date.now() + 60_000, endDate: Date.now() + 120_000, url: `${suite.standIn.url()}/x` }
        ] });
        const page = await welcome();

        await page.getByRole('tab', { name: 'Calendar' }).click();
        const message = page.getByTestId('calendar-permission');

        await message.getByText('Allow Melvo to read your calendar to see your meetings here.').waitFor();
        await expectInside(page, [ message.getByText(/^Allow Melvo/), message.getByRole('button', { name: 'Open settings' }) ]);
        // Checked after the permission message has come, so the page has already settled on what
        // to show in place of the list.
        expect(await page.getByText('Hidden').count()).toBe(0);
    });

    it('gives an event without a meeting a link of its own after a confirmation, and lists it', async () => {
        const start = laterToday();

        // The event carries no url, and that is the condition for the "More" button to be offered.
        await control(suite.standIn, '/calendar', { authorization: 'authorized', events: [
            { id: 'plain', title: 'Lunch with Dao', startDate: start, endDate: start + 60_000 }
        ] });
        const page = await welcome();

        await page.getByRole('tab', { name: 'Calendar' }).click();
        const list = page.getByTestId('calendar-list');

        await list.getByText('Lunch with Dao').waitFor();
        // without an address the row does not join anything
        expect(await list.getByRole('button', { name: /Lunch with Dao/ }).count()).toBe(0);
        await list.getByRole('button', { name: 'More' }).click();
        const dialog = page.getByTestId('dialog-box');

        await dialog.getByText('Add a Melvo meeting link to this event?').waitFor();
        await expectInside(page, [ dialog ]);
        await dialog.getByText('No', { exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
        expect((await control(suite.standIn, '/calendar') as { events: Array<{ url?: string }> }).events[0].url).toBeUndefined();

        await list.getByRole('button', { name: 'More' }).click();
        await dialog.getByText('Yes', { exact: true }).click();
        // A function and not a value, because the poll needs a new reading of the calendar at each
        // try.
        const events = async () => (await control(suite.standIn, '/calendar') as { events: Array<{ url?: string }> }).events;

        // The new address is the server's followed by twelve hexadecimal digits, with nothing
        // before or after. Until the event is updated the url is undefined, which counts as a
        // failed try and is polled again.
        await expect.poll(async () => (await events())[0].url).toMatch(new RegExp(`^${suite.standIn.url()}/[0-9a-f]{12}$`));
        // The digits cannot be predicted, so the link is read back from the calendar and then
        // looked for in the list.
        const link = (await events())[0].url!;

        await list.getByText(link, { exact: true }).waitFor();
        // An event that has its link no longer offers to add one.
        expect(await list.getByRole('button', { name: 'More' }).count()).toBe(0);
    });

    /** A guest of the given name in the given meeting, once the service counts them in. */
    async function joinMeeting(name: string, room: string, options: { landscape?: boolean; locale?: string } = {})
            : Promise<Page> {
        const { page } = await suite.phone(options);
        // Runs before the app's own scripts, so the meeting is joined under this name from the
        // start.
        await page.addInitScript(display => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
        }, name);
        await page.goto(`${suite.standIn.url()}/${room}`);
        await page.getByTestId('conference').waitFor({ timeout: 30_000 });

        return page;
    }

    // The names are sorted so that the order of joining does not matter, and a room without a
    // participant list reads as empty. An empty result is also how a test sees that everybody has
    // left.
    const inRoom = async (room: string): Promise<string[]> =>
        ((await control(suite.standIn, `/hub/rooms/${room}`)) as { participants?: Array<{ name?: string }> })
            .participants?.map(participant => participant.name ?? '').sort() ?? [];

    it('reminds two people in a meeting of the next one, no sooner than ten seconds on, and a tap takes both there', async () => {
        // One reading of the clock serves all three events, so their distances from each other are
        // exact.
        const now = Date.now();

        await control(suite.standIn, '/calendar', { authorization: 'authorized', events: [
            // the meeting they are in is going on, and would win over a coming one: it is never announced
            { id: 'own', title: 'Weekly', startDate: now - 60_000, endDate: now + 3_600_000, url: `${suite.standIn.url()}/weekly-sync` },
            { id: 'next', title: 'Planning', startDate: now + 4 * 60_000, endDate: now + 34 * 60_000,
                url: `${suite.standIn.url()}/planning` },
            // later than five minutes ahead: not yet
            { id: 'later', title: 'Retro', startDate: now + 20 * 60_000, endDate: now + 50 * 60_000,
                url: `${suite.standIn.url()}/retro` }
        ] });
        // Both join side by side. The time and the number of banners are taken as soon as each
        // screen is up, before any wait that would blur them. Promise.all keeps the order, so
        // phones[0] is Anan.
        const phones = await Promise.all([ 'Anan', 'Busaba' ].map(async name => {
            const page = await joinMeeting(name, 'weekly-sync');

            return { page, shown: Date.now(), bannerAtOnce: await page.getByTestId('conference-notification').count() };
        }));

        await expect.poll(() => inRoom('weekly-sync'), { timeout: 20_000 }).toEqual([ 'Anan', 'Busaba' ]);
        // No reminder may stand there at the moment the meeting opens.
        expect(phones.map(phone => phone.bannerAtOnce)).toEqual([ 0, 0 ]);
        for (const { page, shown } of phones) {
            const banner = page.getByTestId('conference-notification');

            await banner.waitFor({ timeout: 25_000 });
            // the first check runs ten seconds after the meeting screen came; it was seen a little after that
            expect(Date.now() - shown).toBeGreaterThan(8_000);
            const text = await banner.textContent();

            // Planning began as four minutes ahead. Some ten seconds or more have passed by now,
            // so with 3:45 left the text may say 3 or 4, depending on how it rounds.
            expect(text).toMatch(/^Next meeting.*in [34] minutes$/);
            await expectInside(page, [ banner, page.getByRole('button', { name: /hang ?up|leave/i }).first() ]);
        }
        await phones[0].page.screenshot({ path: `${SHOTS}/reminder.png` });
        // Both tap at the same time, and the two checks below want them together in the new room
        // and gone from the old one.
        await Promise.all(phones.map(({ page }) => page.getByTestId('conference-notification').click()));
        await expect.poll(() => inRoom('planning'), { timeout: 30_000 }).toEqual([ 'Anan', 'Busaba' ]);
        expect(await inRoom('weekly-sync')).toEqual([]);
    }, 90_000);

    // The first entry names the language file and the second the browser's locale, which is what
    // puts the app into that language.
    const LANGUAGES = [ [ 'en', 'en-US' ], [ 'th', 'th-TH' ], [ 'zh', 'zh-CN' ] ] as const;

    it.each(LANGUAGES)('draws the calendar list, the settings and the reminder inside the screen both ways up (%s)',
        async (language, locale) => {
            // The expected words come from the language file itself, so a reworded translation
            // does not break the test.
            const texts = JSON.parse(readFileSync(`src/lang/${language}.json`, 'utf8'));
            const now = Date.now();
            const today = laterToday();
            const later = today + 9 * 86_400_000;
            const room = `look-${language}`;

            // The first title mixes three scripts and its address is long, to put the layout under
            // strain. Planning, four minutes ahead, has a second use: it is the meeting the
            // reminder announces further down.
            await control(suite.standIn, '/calendar', { authorization: 'authorized', events: [
                { id: 'a', title: 'ประชุมทีมประจำสัปดาห์ / 每周团队会议 / Weekly team meeting', startDate: today,
                    endDate: today + 3_600_000, url: `${suite.standIn.url()}/team-weekly-with-a-rather-long-room-name` },
                { id: 'b', title: 'Review', startDate: later, endDate: later + 3_600_000 },
                { id: 'c', title: 'Planning', startDate: now + 4 * 60_000, endDate: now + 34 * 60_000,
                    url: `${suite.standIn.url()}/planning` }
            ] });
            const { page } = await suite.phone({ locale });
            await page.goto(`${suite.standIn.url()}/`);
            await page.getByTestId('landing-guest').click();
            await page.getByRole('tab', { name: texts.welcomepage.calendar }).click();
            const list = page.getByTestId('calendar-list');
            const headings = list.getByRole('heading');

            // Two sections are expected: today, and the day nine days on.
            await expect.poll(() => headings.count()).toBe(2);
            expect(await headings.first().textContent()).toBe(texts.calendarSync.today);
            // The same page is turned by resizing it, without a reload, so the layout has to adapt
            // while it is open.
            for (const landscape of [ false, true ]) {
                await page.setViewportSize(landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
                await page.screenshot({ path: `${SHOTS}/calendar-${language}-${landscape ? 'land' : 'port'}.png` });
                await expectInside(page, [ headings.first(), list.getByText(/Weekly team meeting/) ]);
                // the list scrolls: the later date is there when scrolled to
                await headings.nth(1).scrollIntoViewIfNeeded();
                await expectInside(page, [ headings.nth(1), list.getByText('Review', { exact: true }) ]);
                // Back to the top, so that the next orientation finds the first heading on the
                // screen again.
                await headings.first().scrollIntoViewIfNeeded();
            }

            // The loop ended in landscape, so the page is set upright before the next screen is
            // opened. The same is done once more before the meeting.
            await page.setViewportSize({ width: 390, height: 844 });
            await page.getByTestId('welcome-menu').click();
            await page.getByTestId('side-bar-settings').click();
            const settings = page.getByTestId('settings-view');

            await settings.waitFor();
            for (const landscape of [ false, true ]) {
                await page.setViewportSize(landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
                // A label and its own control are measured as a pair, which shows that a longer
                // translation does not run into the field.
                await expectInside(page, [ settings.getByText(texts.settingsView.displayName, { exact: true }),
                    page.getByTestId('settings-display-name') ]);
                await expectInside(page, [ settings.getByText(texts.settingsView.startWithAudioMuted),
                    page.getByTestId('settings-start-audio-muted') ]);
                await page.screenshot({ path: `${SHOTS}/settings-${language}-${landscape ? 'land' : 'port'}.png` });
            }

            await page.setViewportSize({ width: 390, height: 844 });
            // This room belongs to none of the events. Planning is still ahead at this point: the
            // test may last 90 seconds, while the event starts four minutes after its beginning.
            await page.goto(`${suite.standIn.url()}/${room}`);
            const banner = page.getByTestId('conference-notification');

            await banner.waitFor({ timeout: 30_000 });
            expect(await banner.textContent()).toContain(texts.calendarSync.nextMeeting);
            for (const landscape of [ false, true ]) {
                await page.setViewportSize(landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
                // The banner shares the screen with the hang-up button and the note shown to
                // someone who is alone, and may cover neither of them.
                await expectInside(page, [ banner, page.getByRole('button', { name: texts.toolbar.accessibilityLabel.hangup }),
                    page.getByTestId('lonely-meeting').getByText(texts.lonelyMeetingExperience.youAreAlone) ]);
                await page.screenshot({ path: `${SHOTS}/reminder-${language}-${landscape ? 'land' : 'port'}.png` });
            }
        }, 90_000);
});

/**
 * A folder of its own, so this build does not overwrite the one the other tests run on.
 */
const SERVER_FIELD_DIST = '.e2e-artifacts/app-server-field';

/**
 * A build like the tests' own, with the server address field shown. The tests' own build is made afresh
 * for every run; its page names its bundles by their content, so while it stays the same this one is kept.
 */
async function buildWithServerField(): Promise<string> {
    // The page of the main build serves as a fingerprint, and a copy of it is kept beside this
    // build for comparison.
    const madeFrom = readFileSync(`${E2E_DIST}/index.html`, 'utf8');
    const stamp = `${SERVER_FIELD_DIST}/made-from.html`;

    // Without a stamp, or with one that differs from the current page, the build is made again.
    if (existsSync(stamp) && readFileSync(stamp, 'utf8') === madeFrom) {
        return SERVER_FIELD_DIST;
    }
    // Runs Vite with the same Node binary as the tests and waits for it to end; a failing build
    // rejects and so fails the suite's setup. NODE_ENV is set because Vitest runs with "test",
    // which would otherwise be inherited from the environment.
    await promisify(execFile)(process.execPath, [ 'node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--logLevel', 'warn',
        '--outDir', SERVER_FIELD_DIST, '--emptyOutDir' ], {
        env: { ...process.env, NODE_ENV: 'production', [E2E_BUILD_ENV]: '1', VITE_MELVO_VISIBLE_SERVER_URL: 'Y' }
    });
    // Written last for two reasons: --emptyOutDir clears the folder at the start of a build, and a
    // build that failed halfway must not pass as complete next time.
    writeFileSync(stamp, madeFrom);

    return SERVER_FIELD_DIST;
}

describe('the server address field of a build that shows it', () => {
    // The function is handed over without being called here, so it is up to the suite when to
    // build.
    const suite = phoneSuite({ build: buildWithServerField });

    it('keeps the page open on blanks, and stores a typed address in its https form only when typed', async () => {
        const { page } = await suite.phone();
        // Reads what is really stored, not what the field shows. With no settings stored yet, the
        // empty object gives undefined.
        const serverURL = (): Promise<unknown> => page.evaluate(() =>
            (JSON.parse(localStorage.getItem('features/base/settings') ?? '{}') as { serverURL?: unknown }).serverURL);
        const openSettings = async (): Promise<void> => {
            await page.getByTestId('welcome-menu').click();
            await page.getByTestId('side-bar-settings').click();
            await page.getByTestId('settings-view').waitFor();
        };
        // Does not wait for the view to go, because with an unusable address it is meant to stay
        // open.
        const close = (): Promise<void> => page.getByLabel('Home').first().click();
        const field = page.getByTestId('settings-server-url');

        await page.goto(`${suite.standIn.url()}/`);
        await page.getByTestId('landing-guest').click();
        await openSettings();
        // the default server is shown, and closing untouched stores nothing
        expect(await field.inputValue()).toBe(suite.standIn.url());
        await close();
        await page.getByTestId('settings-view').waitFor({ state: 'detached' });
        // An absent value and an empty string both count as nothing stored.
        expect(await serverURL()).toBeFalsy();

        await openSettings();
        // Blanks are not taken as a wish for the default server: they raise the alert and the
        // settings stay open.
        await field.fill('   ');
        await close();
        const alert = page.getByTestId('app-alert');

        await alert.getByText('This server address cannot be used. Please correct it.').waitFor();
        expect(await page.getByTestId('settings-view').count()).toBe(1);
        await page.screenshot({ path: `${SHOTS}/settings-server-alert.png` });
        await alert.getByRole('button', { name: 'OK' }).click();
        // the alert hands the field back to the user
        await expect.poll(() => field.evaluate(node => node === document.activeElement)).toBe(true);

        await field.fill(' Example.com ');
        await close();
        await page.getByTestId('settings-view').waitFor({ state: 'detached' });
        expect(await page.getByTestId('app-alert').count()).toBe(0);
        // Polled, as the settings may reach local storage a moment after the view has closed.
        await expect.poll(serverURL).toBe('https://example.com/');
        // Opened once more to see that the field now shows the stored form and not the text as it
        // was typed.
        await openSettings();
        expect(await field.inputValue()).toBe('https://example.com/');
    });
});
