/*
 * Puts three browser clients into one room and checks what each of them shows: grid, pinning,
 * speaking frame, speaker statistics, spotlight and participants list. The setup joins them one by
 * one and fills `clients` and `ids`, which the tests use to reach a client's page and to find a
 * participant's tile or row by hub id. The meeting is shared, so the tests must run in the written
 * order: the statistics test, for example, expects the dominant speaker set by the test before it.
 * A test that changes a view or the viewport puts it back for the next one.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

/**
 * Serves as the address path, as the key in the hub's routes and as the title expected on the
 * meeting screen.
 */
const ROOM = 'weekly';
const ARTIFACTS = '.e2e-artifacts';

interface Client {
    name: string;
    page: Page;
    console: string[];
}

/**
 * Holds the mouse still on the middle of the target for 900 ms before letting go. A box at x 100
 * with width 80 is pressed at x 140.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
    const box = await target.boundingBox();

    // Playwright gives null for an element that is not visible, and there is then no point to
    // press.
    if (!box) {
        throw new Error('nothing to press');
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
}

describe('the meeting screen with three clients', () => {
    let browser: Browser;
    let standIn: StandIn;
    // Kept in order of arrival: index 0 is Alice, 1 is Bob, 2 is Carol.
    const clients: Client[] = [];
    // Hub ids by display name. They are new on each run, so the tests look them up instead of
    // writing them out.
    const ids = new Map<string, string>();

    const room = (): Promise<{ participants: Array<{ id: string; name?: string; role: string }> }> =>
        control(standIn, `/hub/rooms/${ROOM}`) as never;

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        // Comes before the configuration change and the joins, so that it does not undo them.
        await control(standIn, '/reset', {});
        // the spotlight controls are behind the service's "spotlight" gate
        await control(standIn, '/config-files/merge', { quor: { features: { spotlight: { enable: [ 'android', 'ios' ] } } } });
        for (const name of [ 'Alice', 'Bob', 'Carol' ]) {
            const phone = await newPhone(browser);

            await phone.page.addInitScript(display => {
                localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
            }, name);
            await phone.page.goto(`${standIn.url()}/${ROOM}`);
            // one after another, so the first to arrive is the moderator
            await vi.waitFor(async () => {
                // `clients` grows only after this wait, so its length is the number already in:
                // for Bob it is 1 and the hub must report 2.
                if (((await room()).participants?.length ?? 0) !== clients.length + 1) {
                    throw new Error('not in the meeting yet');
                }
            }, { timeout: 20_000, interval: 200 });
            clients.push({ name, page: phone.page, console: phone.console });
        }
        // Read once all three are in, so that the map covers everybody.
        for (const participant of (await room()).participants) {
            ids.set(participant.name ?? '', participant.id);
        }
    }, 120_000);

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    // These are functions because `clients` is still empty while the tests are being declared. The
    // entry is looked up when a test calls one.
    const [ alice, bob, carol ] = [ 0, 1, 2 ].map(i => () => clients[i]);
    const tile = (client: Client, name: string): Locator => client.page.getByTestId(`tile-${ids.get(name)}`);

    it('shows all three in every client\'s grid, with the room, the count and a running timer', async () => {
        for (const client of clients) {
            await client.page.getByTestId('default-view-grid').waitFor();
            // Other test ids start with `tile-` too, such as the speaking frame's, so the selector
            // also asks for a label.
            await expect.poll(() => client.page.locator('[data-testid^="tile-"][aria-label]').count()).toBe(3);
            expect(await client.page.getByTestId('default-view-name').textContent()).toBe(ROOM);
            await expect.poll(() => client.page.getByTestId('participant-count').textContent()).toBe('3');
        }
        const timer = alice().page.getByTestId('conference-timer');
        // The first reading is what the next step compares with: a timer that stands still would
        // keep the same text and fail after five seconds.
        const first = await timer.textContent();

        await expect.poll(() => timer.textContent(), { timeout: 5000 }).not.toBe(first);
        expect(first).toMatch(/^\(\d\d:\d\d\)$/);
        // Alice joined first, so the hub must have given the moderator role to her.
        expect(ids.get('Alice')).toBe((await room()).participants.find(p => p.role === 'moderator')?.id);

        const page = alice().page;

        await page.screenshot({ path: `${ARTIFACTS}/meeting-grid-portrait.png` });
        await page.setViewportSize({ width: 844, height: 390 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${ARTIFACTS}/meeting-grid-landscape.png` });
        // Back to portrait, as later tests go on using Alice's page.
        await page.setViewportSize({ width: 390, height: 844 });
        await page.waitForTimeout(300);
    });

    it('pins on a tap, maximizes one participant full screen, and comes back', async () => {
        const page = carol().page;

        await tile(carol(), 'Bob').click();
        await page.getByTestId('default-view-pin').waitFor();
        expect(await page.getByTestId('pinned-name').textContent()).toBe('Bob');
        await page.getByTestId('maximize').click();
        await page.getByTestId('default-view-full').waitFor();
        // In full screen the other two tiles must be gone, not merely covered, since the count
        // takes in hidden elements as well.
        expect(await page.locator('[data-testid^="tile-"][aria-label]').count()).toBe(1);
        // The way back has two steps: minimizing leaves the participant pinned, and unpinning
        // brings the grid.
        await page.getByTestId('minimize').click();
        await page.getByTestId('unpin').click();
        await page.getByTestId('default-view-grid').waitFor();
    });

    it('moves the speaking frame with the dominant speaker', async () => {
        const frameIn = (name: string) => tile(alice(), name).getByTestId('tile-speaking-frame');

        // Bob speaks first so that the frame has somewhere to move from. Showing it on Carol alone
        // would not prove that it leaves the previous speaker.
        await control(standIn, `/hub/rooms/${ROOM}/dominant-speaker`, { participantId: ids.get('Bob') });
        await expect.poll(() => frameIn('Bob').count()).toBe(1);
        await control(standIn, `/hub/rooms/${ROOM}/dominant-speaker`, { participantId: ids.get('Carol') });
        await expect.poll(() => frameIn('Carol').count()).toBe(1);
        expect(await frameIn('Bob').count()).toBe(0);
    });

    it('opens the speaker statistics from the count and keeps them running', async () => {
        const page = alice().page;
        const row = (name: string) => page.getByTestId(`speaker-stats-row-${ids.get(name)}`);

        await page.getByTestId('participant-count').click();
        await page.getByTestId('speaker-stats').waitFor();
        // The row's text runs together, so at four seconds it reads `Alice (me)4s`.
        expect(await row('Alice').textContent()).toMatch(/^Alice \(me\)\d+s$/);
        // Carol is still the dominant speaker from the previous test, which is why her dot is the
        // speaking one and Bob's is silent.
        expect(await row('Carol').getByTestId('speaker-dot-speaking').count()).toBe(1);
        expect(await row('Bob').getByTestId('speaker-dot-silent').count()).toBe(1);
        const before = await row('Carol').textContent();

        // Carol's time must grow while the panel is open, so a row filled once on opening would
        // fail.
        await expect.poll(() => row('Carol').textContent(), { timeout: 5000 }).not.toBe(before);
        // exactly: the chat button's label holds the word too
        await page.getByLabel('Close', { exact: true }).click();
        expect(await page.getByTestId('speaker-stats').count()).toBe(0);
    });

    it('switches every stage to the spotlight when the moderator spotlights a participant, and back', async () => {
        const page = alice().page;

        await longPress(page, tile(alice(), 'Carol'));
        await page.getByTestId('remote-video-menu').waitFor();
        await page.getByRole('button', { name: 'Spotlight' }).click();
        // All three screens are checked, Carol's own included, because the moderator's choice
        // applies to the whole room.
        for (const client of clients) {
            const stage = client.page.getByTestId('stage-spotlight-view');

            await stage.waitFor({ timeout: 10_000 });
            // only the spotlighted participant is on the stage
            await expect.poll(() => stage.locator('[data-testid^="thumbnail-"]')
                .evaluateAll(list => list.map(item => item.getAttribute('data-testid'))))
                .toEqual([ `thumbnail-${ids.get('Carol')}` ]);
        }
        await page.getByRole('button', { name: 'Remove all spotlights' }).click();
        // The toolbar button only opens a dialog. The spotlight ends once this second button
        // confirms it.
        await page.getByTestId('remove-spotlight-dialog').getByRole('button', { name: 'Remove spotlight' }).click();
        for (const client of clients) {
            await client.page.getByTestId('stage-default-view').waitFor({ timeout: 10_000 });
        }
    });

    it('a long press on a participant who is not a moderator opens no menu for its own tile', async () => {
        const page = bob().page;

        await longPress(page, tile(bob(), 'Bob'));
        // A menu that must not open gives nothing to wait for, so a short pause lets a wrong one
        // appear before the count.
        await page.waitForTimeout(300);
        expect(await page.getByTestId('remote-video-menu').count()).toBe(0);
    });

    it('lists, counts and searches the participants and shows their states', async () => {
        const page = alice().page;

        // Muting Carol gives the list one muted and one open microphone to tell apart.
        await carol().page.getByRole('button', { name: 'Mute or unmute the microphone' }).click();
        await page.getByRole('button', { name: 'Participants list' }).click();
        await page.getByTestId('participants-list').waitFor();
        expect(await page.getByTestId('participants-count').textContent()).toBe('Participants: 3');
        const rows = page.locator('[data-testid^="participant-row-"]');

        await expect.poll(() => rows.evaluateAll(list => list.map(row => row.getAttribute('aria-label'))))
            .toEqual([ 'Alice', 'Bob', 'Carol' ]);
        const icons = (name: string) => page.getByTestId(`participant-icons-${ids.get(name)}`);

        await expect.poll(() => icons('Carol').getByTestId('icon-IconMicDisabled').count()).toBe(1);
        expect(await icons('Bob').getByTestId('icon-IconMicrophone').count()).toBe(1);
        // nobody is signed in, so the moderator has the plain moderator's star, and only she has one
        const stars = (name: string) => icons(name).locator('[data-testid="icon-IconModerator"], [data-testid="icon-IconLoggedMod"]')
            .evaluateAll(list => list.map(icon => icon.getAttribute('data-testid')));

        // Gives one list of icon names per participant, in the order of the names. Both kinds of
        // star are matched, so a wrong or second star would show up here.
        expect(await Promise.all([ 'Alice', 'Bob', 'Carol' ].map(stars)))
            .toEqual([ [ 'icon-IconModerator' ], [], [] ]);

        // the page slides in
        await page.waitForTimeout(1000);
        await page.screenshot({ path: `${ARTIFACTS}/meeting-participants-portrait.png` });
        await page.setViewportSize({ width: 844, height: 390 });
        await page.waitForTimeout(1000);
        await page.screenshot({ path: `${ARTIFACTS}/meeting-participants-landscape.png` });
        await page.setViewportSize({ width: 390, height: 844 });

        // Capitals find `Carol`, so the search must ignore case.
        await page.getByTestId('participants-search').fill('CAR');
        await expect.poll(() => rows.evaluateAll(list => list.map(row => row.getAttribute('aria-label'))))
            .toEqual([ 'Carol' ]);
        // The heading counts the people in the meeting, not the matches, so it stays at 3 with one
        // row shown.
        expect(await page.getByTestId('participants-count').textContent()).toBe('Participants: 3');
        // This text is not a valid regular expression. It must be searched for literally and match
        // nobody, rather than raise an error.
        await page.getByTestId('participants-search').fill('[.*');
        await expect.poll(() => rows.count()).toBe(0);

        // a tap pins the participant and closes the page
        await page.getByTestId('participants-search').fill('');
        await page.getByTestId(`participant-row-${ids.get('Bob')}`).click();
        // Visibility is polled rather than presence, so the check also holds if the closed page
        // stays in the document.
        await expect.poll(() => page.getByTestId('participants-list').isVisible()).toBe(false);
        // Checked in the last test, so the lines collected through the whole meeting are covered
        // for all three clients.
        for (const client of clients) {
            expect(client.console.filter(line => line.startsWith('pageerror'))).toEqual([]);
        }
    });
});
