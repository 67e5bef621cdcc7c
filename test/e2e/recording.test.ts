import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';
import { SAVE_JWT_FOR_AUTH } from '../../src/features/authentication/actionTypes';
import { CONFERENCE_TOKEN_KEY } from '../../src/features/authentication/constants';

import en from '../../src/lang/en.json';
import th from '../../src/lang/th.json';
import zh from '../../src/lang/zh.json';

import { control, launchBrowser, newPhone, secureStoreEntry, startStandIn } from './support';

/**
 * Room shared by Alice, Bob and the late joiner. The cases per language pass other rooms to
 * join(), so their participant counts start from nothing.
 */
const ROOM = 'recording-room';
const ARTIFACTS = '.e2e-artifacts';
/**
 * Binary gigabyte, 1,073,741,824 bytes: 5 * GB must come out on the page as exactly "5 GB".
 */
const GB = 1024 ** 3;
/**
 * Secure store entry that the Dropbox case reads back, to see the token appear on linking and go
 * on signing out.
 */
const DROPBOX_KEY = 'features/dropbox';

type Box = { x: number; y: number; width: number; height: number };
type Session = { id: string; mode: string; store?: { kind: string; share?: boolean } };

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Every box lies inside the viewport and no two of them overlap. */
async function expectLaidOut(page: Page, parts: Array<string | [string, Locator]>): Promise<void> {
    // Playwright gives null here for a context without a fixed viewport, so the helper is meant
    // for phone pages with a set size.
    const { width, height } = page.viewportSize()!;
    const boxes: Array<[string, Box]> = [];

    for (const part of parts) {
        // A bare string is both the test id and the label in failure messages. A pair gives a
        // label of its own to an element that is found some other way, such as a dialog button.
        const [ id, locator ] = typeof part === 'string' ? [ part, page.getByTestId(part) ] : part;
        // first() avoids Playwright's strict-mode error when a locator matches several elements.
        // The box is null for an element that is not visible, which the next check reports under
        // its label.
        const box = await locator.first().boundingBox();

        expect(box, id).not.toBeNull();
        // Half a pixel is allowed on each side for fractional layout: on a 390 wide screen a right
        // edge at 390.4 passes and one at 390.6 fails.
        expect(box!.x >= -0.5 && box!.y >= -0.5 && box!.x + box!.width <= width + 0.5
            && box!.y + box!.height <= height + 0.5, `${id} inside ${JSON.stringify(box)}`).toBe(true);
        boxes.push([ id, box! ]);
    }
    // Slicing from i + 1 compares each pair once and no box with itself: three boxes give the
    // pairs 0-1, 0-2 and 1-2.
    for (const [ i, [ a, one ] ] of boxes.entries()) {
        for (const [ b, other ] of boxes.slice(i + 1)) {
            // Two boxes are apart if they are separated along at least one axis. A box ending at x
            // = 100 and one starting at x = 100 pass. A box inside another counts as overlapping,
            // so callers must list neighbours, not a container with its child.
            const apart = one.x + one.width <= other.x + 0.5 || other.x + other.width <= one.x + 0.5
                || one.y + one.height <= other.y + 0.5 || other.y + other.height <= one.y + 0.5;

            expect(apart, `${a} and ${b} overlap`).toBe(true);
        }
    }
}

/** Holds the element down long enough to count as a long press. */
async function longPress(page: Page, locator: Locator): Promise<void> {
    // The box is relative to the viewport, the same coordinates the mouse takes. Raw mouse events
    // do not wait for the element to be steady and uncovered as click() does, so the button must
    // already be in its place.
    const box = (await locator.boundingBox())!;

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // click() would release at once. The pause between down and up is what makes this a long
    // press, which opens the start dialog where a plain click starts or stops a recording.
    await pause(900);
    await page.mouse.up();
}

describe('recording and live streaming', () => {
    // Set in beforeAll and used by the cases in the order they are written. A case that left a
    // session running or a dialog open would upset the ones after it.
    let browser: Browser;
    let standIn: StandIn;
    let alice: Page;
    let aliceContext: BrowserContext;
    let bob: Page;

    // The cast to never lets the untyped answer pass as the declared shape, so that shape is
    // asserted by this test and not checked by the compiler.
    const meeting = (): Promise<{ participants: Array<{ id: string; name?: string }>; recordings: Session[] }> =>
        control(standIn, `/hub/rooms/${ROOM}`) as never;
    // Reads what is on the page at this moment without waiting. With no notice showing the list is
    // empty and joins to an empty string, so negative checks pass.
    const notices = (page: Page) => page.getByTestId('notification').allTextContents();
    // each notice shows for a few seconds only: watch every page on its own
    const told = (page: Page, text: string) => vi.waitFor(async () =>
        expect((await notices(page)).join(' ')).toContain(text), { timeout: 15_000, interval: 100 });
    // The names are the English labels, so these two helpers suit Alice, Bob and Carol. The cases
    // per language look the label up in their own language file.
    const recordButton = (page: Page) => page.getByRole('button', { name: 'Recording', exact: true });
    const streamButton = (page: Page) => page.getByRole('button', { name: 'Live stream', exact: true });

    // Sets what the quota check answers: data carries the figures and status makes it fail. The
    // later calls name the user they are for.
    const quota = (body: Record<string, unknown>) => control(standIn, '/recording-quota', body);
    const banner = (page: Page) => page.getByTestId('recording-banner');
    const card = (page: Page) => page.getByTestId('recording-card');

    async function join(name: string, count: number, withToken = false,
            { room = ROOM, locale, landscape }: { room?: string; locale?: string; landscape?: boolean } = {})
            : Promise<{ page: Page; context: BrowserContext }> {
        const { page, context } = await newPhone(browser, { locale, landscape });

        // An init script runs before the page's own scripts on each load, so the name is already
        // stored when the app starts.
        await page.addInitScript(display => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
        }, name);
        if (withToken) {
            // a signed-in user: the quota check takes the conference token
            await page.goto(`${standIn.url()}/`);
            await page.getByTestId('home-screen').waitFor();
            const { jwt } = await control(standIn, '/conference-token', { name }) as { jwt: string };

            // Stored under the key and action type that the app itself exports, and before the
            // room is opened, so that the load of the room finds the user signed in.
            await secureStoreEntry(page, CONFERENCE_TOKEN_KEY, 'write', JSON.stringify({ type: SAVE_JWT_FOR_AUTH, jwt }));
        }
        await page.goto(`${standIn.url()}/${room}`);
        await vi.waitFor(async () => {
            // A room without a participant list gives undefined, which also differs from the
            // count. The throw is what makes waitFor try again until its time is up.
            if (((await control(standIn, `/hub/rooms/${room}`)) as { participants?: unknown[] }).participants?.length
                    !== count) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 30_000, interval: 250 });

        return { page, context };
    }

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        // Neither start depends on the other, so they run side by side. All that follows needs
        // both.
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        await control(standIn, '/reset', {});
        // Merged before anyone joins, because pages take the configuration as they load. Both
        // button lists get the recording and live-stream entries, since Alice has a token and Bob
        // has none.
        await control(standIn, '/config-files/merge', {
            interface: { GUEST_TOOLBAR_BUTTONS: [ 'microphone', 'camera', 'recording', 'livestreaming' ],
                TOOLBAR_BUTTONS: [ 'microphone', 'camera', 'recording', 'livestreaming' ] },
            quor: { features: { validate_cloud_recording: { enable: [ 'android', 'ios' ] } } },
            config: { dropbox: { appKey: 'stand-in-app' } }
        });
        // 5 of 10 GB is 50 percent: enough for the banner to appear while the recording still
        // starts.
        await quota({ data: { is_unlimit: false, usage_percent: 50, usage_in_byte: 5 * GB, quota_in_byte: 10 * GB } });
        // The joins go one after the other because each waits for an exact count. Side by side,
        // the room could pass from empty to two and Alice's wait for 1 would time out.
        ({ page: alice, context: aliceContext } = await join('Alice', 1, true));
        ({ page: bob } = await join('Bob', 2));
    }, 120_000);

    afterAll(async () => {
        // The optional calls matter when beforeAll failed early: a TypeError here would add noise
        // to the real error.
        await browser?.close();
        await standIn?.close();
    });

    it('a moderator records: everyone is told by whom, both buttons turn, and stopping tells everyone', async () => {
        await recordButton(alice).click();
        // half the quota used: the moderator sees the storage banner, the others do not
        await banner(alice).waitFor({ timeout: 10_000 });
        expect(await alice.getByTestId('recording-banner-text').textContent()).toBe('5 GB of 10 GB used');
        expect(await banner(bob).count()).toBe(0);
        await Promise.all([ told(alice, 'You started the recording.'), told(bob, 'Alice\u2069 started the recording.') ]);
        for (const page of [ alice, bob ]) {
            expect(await recordButton(page).getAttribute('aria-pressed')).toBe('true');
        }
        // The session's id is left out because the test cannot know it beforehand.
        expect((await meeting()).recordings.map(({ mode, store }) => [ mode, store ]))
            .toEqual([ [ 'file', { kind: 'recording-service', share: true } ] ]);
        await alice.getByTestId('recording-banner-ok').click();
        await alice.screenshot({ path: `${ARTIFACTS}/recording-started.png` });

        // a late joiner sees it running and is told nothing: the kept relay is older than the notices' limit
        // (quor.noti_ignore_after_sec, 5 s) by the time it arrives
        await new Promise(resolve => setTimeout(resolve, 6_000));
        const { page: carol } = await join('Carol', 3);

        // The button is awaited before the notices are read. Read straight after joining, they
        // could be empty merely because the running session had not reached Carol yet.
        await vi.waitFor(async () => expect(await recordButton(carol).getAttribute('aria-pressed')).toBe('true'),
            { timeout: 15_000, interval: 200 });
        expect((await notices(carol)).join(' ')).not.toContain('recording');
        await carol.close();

        // While a recording runs the same button asks to stop it, and nothing ends before the
        // dialog is confirmed.
        await recordButton(alice).click();
        await alice.getByTestId('stop-recording-dialog').waitFor();
        await alice.getByText('Confirm', { exact: true }).click();
        await Promise.all([ told(alice, 'You stopped the recording.'), told(bob, 'Alice\u2069 stopped the recording.') ]);
        expect((await meeting()).recordings).toEqual([]);
        expect(await recordButton(bob).getAttribute('aria-pressed')).toBe('false');
    }, 150_000);

    it('a full store shows the card, which opens the recordings page, and a failed check shows nothing', async () => {
        // the last case's stop notices go first, so that whatever this case finds is its own
        for (const page of [ alice, bob ]) {
            await vi.waitFor(async () => expect((await notices(page)).join(' ')).not.toContain('record'),
                { timeout: 20_000, interval: 200 });
        }
        await quota({ user: 'Alice', data: { usage_percent: 100, usage_in_byte: 10 * GB, quota_in_byte: 10 * GB } });
        await recordButton(alice).click();
        await card(alice).waitFor({ timeout: 10_000 });
        expect(await alice.getByTestId('recording-card-title').textContent()).toBe('Your cloud storage is full');
        // The wait for the new tab is set up along with the click. Started after it, the wait
        // could miss a tab that had already opened.
        const [ recordings ] = await Promise.all([
            aliceContext.waitForEvent('page'),
            alice.getByTestId('recording-card-button').click()
        ]);

        await recordings.waitForLoadState();
        expect(recordings.url()).toBe(`${standIn.url()}/myrecord?language=en`);
        await recordings.close();
        await alice.getByTestId('recording-card-close').click();
        // The card must be gone before the next step, which expects to count no card at all.
        await card(alice).waitFor({ state: 'detached' });

        await quota({ user: 'Alice', status: 500 });
        await recordButton(alice).click();
        // An absence cannot be awaited, so the page gets two seconds in which a banner, card or
        // notice would show.
        await pause(2_000);
        for (const page of [ alice, bob ]) {
            expect(await banner(page).count() + await card(page).count()).toBe(0);
            expect((await notices(page)).join(' ')).not.toContain('record');
        }
        expect((await meeting()).recordings).toEqual([]);
        // Puts a working answer back, as the later cases record again as Alice.
        await quota({ user: 'Alice', data: { usage_percent: 50, usage_in_byte: 5 * GB, quota_in_byte: 10 * GB } });
    }, 60_000);

    it('a recorder that is unavailable is reported to the moderator only', async () => {
        const seenByBob: string[] = [];
        // Notices come and go within seconds, so Bob's page is sampled ten times a second and the
        // texts are gathered. One look at the end could miss a notice that had already faded.
        const watch = setInterval(() => {
            // A failed read is dropped on purpose: it would otherwise surface as an unhandled
            // rejection outside the test.
            void notices(bob).then(texts => seenByBob.push(...texts), () => undefined);
        }, 100);

        try {
            await control(standIn, `/hub/rooms/${ROOM}/recorder`, { mode: 'file', error: 'service-unavailable' });
            await told(alice, 'Oops! The Recording service is currently unavailable. Please try again later.');
            // Gives a notice that reaches Bob later than Alice time to be sampled.
            await pause(1_500);
        } finally {
            // Stopped even when the check on Alice fails, so the sampling does not run on into the
            // next cases.
            clearInterval(watch);
        }
        expect(seenByBob.join(' ')).not.toContain('unavailable');
    }, 30_000);

    it('the live stream dialog shows the player link to copy, and the stream turns both buttons', async () => {
        // Reading the clipboard back from the page needs this permission, and it is granted to
        // Alice's whole context.
        await aliceContext.grantPermissions([ 'clipboard-read', 'clipboard-write' ]);
        // the moderator's toolbox, the two new buttons included, stays on the screen
        const toolbar = await alice.getByTestId('toolbox').getByRole('button').evaluateAll(buttons =>
            buttons.map(button => button.getBoundingClientRect()).map(({ left, right }) => ({ left, right })));

        // every() is true for an empty list, so the number of buttons is checked before their
        // positions.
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
        // The copy button has to end above the line where the link begins.
        expect(copy.y + copy.height <= linkBox.y).toBe(true);
        await alice.screenshot({ path: `${ARTIFACTS}/live-stream-dialog.png` });
        await alice.getByTestId('live-stream-copy').click();
        await vi.waitFor(async () => expect(await alice.evaluate(() => navigator.clipboard.readText()))
            .toBe(`${standIn.url()}/live/${ROOM}`), { timeout: 5_000, interval: 200 });
        // The same words can match more than one element, and last() takes the one latest in the
        // document.
        await alice.getByText('Start live stream', { exact: true }).last().click();
        await vi.waitFor(async () => {
            // Both pages are checked within one attempt, so the wait ends when the two agree at
            // the same time.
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

        // Sender and initiator are the same peer, so a mismatch between them cannot be the reason
        // the pages ignore the command.
        await control(standIn, `/hub/rooms/${ROOM}/peers/${id}/command`, { name: 'quor-update-recorder_changed',
            value: 'RECORDING_SESSION_UPDATED', attributes: { id: 'forged', mode: 'file', status: 'on', initiatorId: id } });
        await new Promise(resolve => setTimeout(resolve, 1_500));
        for (const page of [ alice, bob ]) {
            expect(await recordButton(page).getAttribute('aria-pressed')).toBe('false');
        }
    }, 30_000);
    it('links Dropbox on the file host, shows the account, records there, and signing out forgets the token', async () => {
        await control(standIn, '/file-host/space', { name: 'Dana Box', used: 0.5 * GB, allocated: 2 * GB });
        await longPress(alice, recordButton(alice));
        await alice.getByTestId('start-recording-dialog').waitFor();
        // A locator is looked up anew at each use, so this one also serves the second opening of
        // the dialog.
        const ok = alice.getByRole('button', { name: 'OK', exact: true });

        // Dropbox alone is offered: no store row, and nothing to confirm until an account is linked
        expect(await alice.getByTestId('recording-service-row').count()).toBe(0);
        // The button states its condition through aria-disabled, and the checks below read the
        // same attribute.
        expect(await ok.getAttribute('aria-disabled')).toBe('true');
        const [ authorisation ] = await Promise.all([
            aliceContext.waitForEvent('page'),
            alice.getByTestId('dropbox-sign-in').click()
        ]);

        await authorisation.getByText('Allow as Dana Box').click();
        await alice.getByText('Signed in as Dana Box').waitFor({ timeout: 10_000 });
        // 2 GB allocated less 0.5 GB used leaves 1.5 GB, and 1.5 * 1024 = 1536 minutes, so a
        // minute is reckoned as 1 MB.
        expect(await alice.getByTestId('dropbox-account').textContent())
            .toContain('Available space: 1.5 GB (about 1536 minutes of recording)');
        await expectLaidOut(alice, [ 'recording-dropbox-title', 'dropbox-account', 'dropbox-sign-out', [ 'OK', ok ] ]);
        const token = await secureStoreEntry(alice, DROPBOX_KEY, 'read');

        expect(token).toBeTruthy();
        const plain = await alice.evaluate(() => Object.values(localStorage).join(' '));

        // The token was just read through the secure store, yet it must not stand readable in any
        // local storage value.
        expect(plain).not.toContain(token);
        // Compared by inequality because an enabled button may carry "false" or lack the attribute
        // altogether.
        expect((await ok.getAttribute('aria-disabled')) !== 'true').toBe(true);
        await ok.click();
        await vi.waitFor(async () => expect((await meeting()).recordings.map(({ mode, store }) => [ mode, store?.kind ]))
            .toEqual([ [ 'file', 'dropbox' ] ]), { timeout: 10_000, interval: 200 });
        // The whole answer is searched, participants included, so the token may not travel to the
        // room by any field.
        expect(JSON.stringify(await meeting())).not.toContain(token);
        await vi.waitFor(async () => expect(await recordButton(bob).getAttribute('aria-pressed')).toBe('true'),
            { timeout: 10_000, interval: 200 });

        // The recording is stopped and both the hub and the button are awaited, because the next
        // long press needs a button that is no longer pressed.
        await recordButton(alice).click();
        await alice.getByText('Confirm', { exact: true }).click();
        await vi.waitFor(async () => expect((await meeting()).recordings).toEqual([]), { timeout: 10_000, interval: 200 });
        await vi.waitFor(async () => expect(await recordButton(alice).getAttribute('aria-pressed')).toBe('false'),
            { timeout: 10_000, interval: 200 });

        // the link is kept: the next opening confirms it anew, and signing out forgets it
        await longPress(alice, recordButton(alice));
        await alice.getByText('Signed in as Dana Box').waitFor({ timeout: 10_000 });
        await alice.getByTestId('dropbox-sign-out').click();
        await alice.getByTestId('dropbox-sign-in').waitFor();
        // Polled, since the entry may be removed a moment after the dialog already shows the
        // sign-in button.
        await vi.waitFor(async () => expect(await secureStoreEntry(alice, DROPBOX_KEY, 'read')).toBeNull(),
            { timeout: 5_000, interval: 200 });
        expect(await ok.getAttribute('aria-disabled')).toBe('true');
        await alice.getByTestId('dialog-box').getByLabel('Close', { exact: true }).click();
        await alice.getByTestId('start-recording-dialog').waitFor({ state: 'detached' });
        expect((await meeting()).recordings).toEqual([]);
    }, 90_000);
    // Each row gives the tag used in names and files, the browser's locale, and the language file
    // the expected labels come from.
    it.each([
        [ 'en', 'en-US', en ], [ 'th', 'th-TH', th ], [ 'zh', 'zh-CN', zh ]
    ])('the recording screens fit the phone both ways up in %s', async (lang, locale, texts) => {
        // the start dialog with all three rows; pages loaded from now on take it
        await control(standIn, '/config-files/merge', { config: {
            fileRecordingsServiceEnabled: true, fileRecordingsServiceSharingEnabled: true } });
        // A name per language keeps the quota answers of one language from touching another.
        const name = `Shot ${lang}`;

        for (const landscape of [ false, true ]) {
            const orientation = landscape ? 'landscape' : 'portrait';
            // A room per orientation lets join() wait for a count of 1 even if the phone of the
            // first round has not yet dropped out.
            const room = `recording-shots-${lang}-${orientation}`;
            const { page, context } = await join(name, 1, true, { room, locale, landscape });
            const button = page.getByRole('button', { name: texts.toolbar.accessibilityLabel.recording, exact: true });
            const shot = (what: string) => page.screenshot({ path: `${ARTIFACTS}/recording-${what}-${lang}-${orientation}.png` });

            try {
                // 8.5 of 10 GB is 85 percent: the banner shows and the recording still starts, so
                // one click leads to both.
                await quota({ user: name, data: { usage_percent: 85, usage_in_byte: 8.5 * GB, quota_in_byte: 10 * GB } });
                await button.click();
                await page.getByTestId('recording-banner').waitFor({ timeout: 10_000 });
                await vi.waitFor(async () => expect(await button.getAttribute('aria-pressed')).toBe('true'),
                    { timeout: 10_000, interval: 200 });
                await shot('banner');
                await expectLaidOut(page, [ 'recording-banner-title', 'recording-banner-text', 'recording-banner-ok',
                    'toolbox' ]);
                await page.getByTestId('recording-banner-ok').click();

                await button.click();
                await page.getByTestId('stop-recording-dialog').waitFor();
                await shot('stop-dialog');
                // Searching inside the dialog keeps the same words elsewhere on the page from
                // matching.
                const stopBox = page.getByTestId('dialog-box');

                await expectLaidOut(page, [ 'stop-recording-dialog',
                    [ 'confirm', stopBox.getByText(texts.dialog.confirm, { exact: true }) ],
                    [ 'cancel', stopBox.getByText(texts.dialog.Cancel, { exact: true }) ] ]);
                await stopBox.getByText(texts.dialog.confirm, { exact: true }).click();
                // The stop has to reach the button first. While it is still pressed, the next
                // click would ask to stop again and no card would come.
                await vi.waitFor(async () => expect(await button.getAttribute('aria-pressed')).toBe('false'),
                    { timeout: 10_000, interval: 200 });

                await quota({ user: name, data: { usage_percent: 100, usage_in_byte: 10 * GB, quota_in_byte: 10 * GB } });
                await button.click();
                await page.getByTestId('recording-card').waitFor({ timeout: 10_000 });
                await shot('card');
                await expectLaidOut(page, [ 'recording-card-title', 'recording-card-text', 'recording-card-button',
                    'recording-card-close', 'toolbox' ]);
                await page.getByTestId('recording-card-close').click();

                // The full store kept the recording from starting, so the button is unpressed and
                // a long press opens the start dialog.
                await longPress(page, button);
                await page.getByTestId('start-recording-dialog').waitFor();
                await shot('start-dialog');
                // Three rows with a title and a switch each, plus the OK button, make seven boxes
                // and 21 pairs to compare.
                await expectLaidOut(page, [ 'recording-service-title', 'recording-service-switch',
                    'recording-dropbox-title', 'recording-dropbox-switch', 'recording-sharing-title',
                    'recording-sharing-switch',
                    [ 'ok', page.getByTestId('dialog-box').getByText(texts.dialog.Ok, { exact: true }) ] ]);
            } finally {
                // Closes the whole phone even after a failure, so it does not stay in the meeting
                // while the next round runs.
                await context.close();
            }
        }
    }, 180_000);
});
