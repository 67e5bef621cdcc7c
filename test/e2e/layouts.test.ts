/*
 * Measures the meeting screen in a real browser, once in portrait and once in landscape, and
 * checks that its parts stay inside the window and clear of each other. Small helpers turn
 * locators into boxes and compare them with a pixel of leeway. Each orientation has its own
 * browser, server and room, with two scripted peers and one real page that the tests share. The
 * tests depend on their order: one leaves the spotlight on for the next to remove, and the others
 * end on the view where the following test begins.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

const ARTIFACTS = '.e2e-artifacts';

interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
}

/**
 * Playwright gives null for an element that isn't visible. Throwing here spares the comparisons a
 * null check and makes a hidden element fail the test.
 */
async function box(target: Locator): Promise<Box> {
    const found = await target.boundingBox();

    if (!found) {
        throw new Error('not on screen');
    }

    return found;
}

/** Every box wholly inside the window, with a pixel's leeway for rounding. */
function expectInside(boxes: Box[], width: number, height: number): void {
    for (const b of boxes) {
        expect(b.x).toBeGreaterThanOrEqual(-1);
        expect(b.y).toBeGreaterThanOrEqual(-1);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
        expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
    }
}

/**
 * Boxes overlap when their ranges cross on both axes by more than one pixel. With a from 0 to 100,
 * a b starting at 99 counts as apart, since 99 + 1 is not below 100; starting at 98 it overlaps,
 * provided the heights cross as well.
 */
function overlaps(a: Box, b: Box): boolean {
    return a.x + 1 < b.x + b.width && b.x + 1 < a.x + a.width && a.y + 1 < b.y + b.height && b.y + 1 < a.y + a.height;
}

/** No two of the boxes share any area. */
function expectApart(boxes: Box[]): void {
    // Starting at i + 1 compares each pair once and no box with itself. The pair is put in the
    // message, because a bare true or false would not tell which boxes collided.
    boxes.forEach((a, i) => boxes.slice(i + 1).forEach(b => expect(overlaps(a, b), JSON.stringify([ a, b ])).toBe(false)));
}

function expectWithin(inner: Box, outer: Box): void {
    expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
    expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

/**
 * Takes the elements present at this moment without waiting for more, so callers wait for the view
 * first. One hidden match fails the whole call. No match gives an empty list, which the expect
 * helpers accept, so tests also check a count or a label.
 */
async function boxes(list: Locator): Promise<Box[]> {
    return Promise.all((await list.all()).map(box));
}

/**
 * Holds the mouse down on the middle of the target for 900 ms, long enough for the app to open the
 * participant's menu. The target must already be visible.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
    const b = await box(target);

    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
}

// The orientation also goes into the room's name and the screenshot names, so the second run does
// not overwrite the pictures of the first.
describe.each([
    [ 'portrait', 390, 844 ],
    [ 'landscape', 844, 390 ]
])('the meeting screen in %s at phone size', (orientation, width, height) => {
    const room = `layout-${orientation}`;
    let browser: Browser;
    let standIn: StandIn;
    let page: Page;
    let pageErrors: () => string[];
    const peers: string[] = [];
    let self = '';
    const shot = (name: string): Promise<Buffer> =>
        page.screenshot({ path: `${ARTIFACTS}/layout-${name}-${orientation}.png` });

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        await control(standIn, '/config-files/merge', { quor: { features: { spotlight: { enable: [ 'android', 'ios' ] } } } });
        // The peers join before Alice, yet the spotlight tests need her to be a moderator, so the
        // rule is set before anyone enters.
        await control(standIn, `/hub/rooms/${room}/settings`, { moderatorRule: 'everyone' });
        for (const name of [ 'Bob', 'ธนพร' ]) {
            // Added one after the other, so that peers[0] is Bob and peers[1] the second name.
            peers.push((await control(standIn, `/hub/rooms/${room}/peers`, { name, moderator: false }) as { id: string }).id);
        }
        const phone = await newPhone(browser, { landscape: width > height });

        page = phone.page;
        // The filter runs when the function is called, so the check at the end sees errors from
        // the whole run.
        pageErrors = () => phone.console.filter(line => line.startsWith('pageerror'));
        await page.addInitScript(() => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: 'Alice' }));
        });
        await page.goto(`${standIn.url()}/${room}`);
        // Three are the two peers and Alice. A failed expectation makes waitFor try again until
        // the time is up.
        await vi.waitFor(async () => {
            const { participants = [] } = await control(standIn, `/hub/rooms/${room}`) as { participants?: unknown[] };

            expect(participants).toHaveLength(3);
        }, { timeout: 20_000, interval: 200 });
        await page.getByTestId('default-view-grid').waitFor({ timeout: 15_000 });
        const { participants } = await control(standIn, `/hub/rooms/${room}`) as { participants: Array<{ id: string; name?: string }> };

        // The server gives out the id, so Alice is found by the name stored before the page
        // loaded. An empty id would make the later lookups of her tile time out.
        self = participants.find(participant => participant.name === 'Alice')?.id ?? '';
    }, 60_000);

    afterAll(async () => {
        // The optional call keeps the cleanup from failing when the setup stopped before the
        // browser or the server existed.
        await browser?.close();
        await standIn?.close();
    });

    // A function, because the page is assigned in beforeAll, after this line has run.
    const toolboxButtons = (): Locator => page.getByTestId('toolbox').getByRole('button');

    it('opens a participant\'s menu with every entry inside the sheet, over a dimmed screen', async () => {
        await longPress(page, page.getByTestId(`tile-${peers[0]}`));
        const sheet = page.getByTestId('bottom-sheet');

        await sheet.waitFor();
        // Gives the sheet time to come to rest, since boxes measured while it moves would not be
        // its final ones.
        await page.waitForTimeout(600);
        const entries = await boxes(sheet.getByRole('button'));
        const sheetBox = await box(sheet);

        expect(entries.length).toBeGreaterThanOrEqual(3);
        for (const entry of entries) {
            expectWithin(entry, sheetBox);
        }
        expectInside([ sheetBox, ...entries ], width, height);
        expectApart(entries);
        // the backdrop behind the sheet dims the screen
        const dim = await page.evaluate(() => {
            const backdrop = [ ...document.querySelectorAll('div') ].find(element => {
                const style = getComputedStyle(element);

                return style.position === 'absolute' && style.backgroundColor === 'rgba(0, 0, 0, 0.5)';
            });

            return Boolean(backdrop);
        });

        expect(dim).toBe(true);
        await shot('menu');
        await page.keyboard.press('Escape');
        await expect.poll(() => sheet.count()).toBe(0);
    });

    it('gives the spotlighted participant the stage with a whole avatar, and every toolbar button fits', async () => {
        // scripted peers do not answer a spotlight: the moderator spotlights herself from her own menu
        await longPress(page, page.getByTestId(`tile-${self}`));
        await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Spotlight' }).click();
        const stage = page.getByTestId('spotlight-view');

        await stage.waitFor({ timeout: 10_000 });
        await page.waitForTimeout(500);
        // The limits follow from the window: in portrait the tile must be taller than (844 - 140)
        // * 0.8 = 563.2 and wider than 351, in landscape taller than 200 and wider than 759.6.
        const tile = await box(page.getByTestId(`thumbnail-${self}`));
        const avatar = await box(page.getByTestId(`participant-view-${self}`).locator(':scope > *').first());

        // most of the stage between the bars
        expect(tile.height).toBeGreaterThan((height - 140) * 0.8);
        expect(tile.width).toBeGreaterThan(width * 0.9);
        expectWithin(avatar, tile);
        const buttons = await boxes(toolboxButtons());
        const labels = await toolboxButtons().evaluateAll(list => list.map(button => button.getAttribute('aria-label')));

        // The labels also prove that buttons were found; the box checks below would pass on an
        // empty list.
        expect(labels).toContain('Leave the meeting');
        expect(labels).toContain('Lock or unlock the room');
        expectInside(buttons, width, height);
        expectApart(buttons);
        // the quality label stays clear of the buttons
        const quality = await box(page.getByTestId('label-quality'));

        expectApart([ quality, ...buttons ]);
        expectInside([ quality ], width, height);
        await shot('spotlight');
    });

    it('shows the remove-spotlight card with its close button visible, above the toolbar', async () => {
        // Starts from the spotlight that the test before left on, and ends on the default grid.
        await page.getByRole('button', { name: 'Remove all spotlights' }).click();
        const card = page.getByTestId('remove-spotlight-dialog');
        const close = card.getByRole('button', { name: 'Close' });

        await card.waitFor();
        const cardBox = await box(card);

        expectWithin(await box(close), cardBox);
        expectApart([ cardBox, ...await boxes(toolboxButtons()) ]);
        // drawn dark on the white card
        expect(await close.locator('svg').getAttribute('stroke')).toBe('#1C2025');
        await card.getByRole('button', { name: 'Remove spotlight' }).click();
        await page.getByTestId('default-view-grid').waitFor({ timeout: 10_000 });
    });

    it('lays the tile view out as a grid under the meeting\'s name and timer, and full screen returns to it', async () => {
        await page.getByRole('button', { name: 'Toggle tile view' }).click();
        await page.getByTestId('tile-view').waitFor();
        await page.waitForTimeout(500);
        const tiles = await boxes(page.getByTestId('tile-view').locator('[data-testid^="thumbnail-"]'));
        const name = await box(page.getByTestId('meeting-name'));
        const timer = await box(page.getByTestId('conference-timer'));
        const buttons = await boxes(toolboxButtons());

        expect(tiles).toHaveLength(3);
        expectInside([ ...tiles, name, timer, ...buttons ], width, height);
        expectApart([ ...tiles, name, timer, ...buttons ]);
        // the grid uses the screen: together the tiles cover most of the stage
        const area = tiles.reduce((sum, tile) => sum + tile.width * tile.height, 0);

        // In portrait the tiles must cover more than 390 * 704 * 0.6 = 164736 square pixels, in
        // landscape more than 126600. The tiles were shown to be apart, so adding their areas
        // counts hardly any pixel twice.
        expect(area).toBeGreaterThan(width * (height - 140) * 0.6);
        for (const id of peers) {
            const tile = await box(page.getByTestId(`thumbnail-${id}`));

            expectWithin(await box(page.getByTestId(`participant-view-${id}`).locator(':scope > *').first()), tile);
        }
        await shot('grid');

        await page.getByTestId(`show-full-screen-${peers[1]}`).click();
        await page.getByTestId('large-video').waitFor();
        const hide = page.getByTestId('hide-full-screen');

        expectInside([ await box(hide) ], width, height);
        // The button boxes are those measured in the tile view, not measured again in full screen.
        expectApart([ await box(hide), ...buttons ]);
        await shot('tile-full-screen');
        await hide.click();
        await page.getByTestId('tile-view').waitFor();
        expect(await page.locator('[data-testid="tile-view"] [data-testid^="thumbnail-"]').count()).toBe(3);
        await page.getByRole('button', { name: 'Toggle tile view' }).click();
        await page.getByTestId('default-view-grid').waitFor();
    });

    it('keeps the participant count on one line and the rows inside the page', async () => {
        await page.getByRole('button', { name: 'Participants list' }).click();
        await page.getByTestId('participants-list').waitFor();
        await page.waitForTimeout(1000);
        const count = page.getByTestId('participants-count');
        // A line height of 'normal' parses to NaN, and then 1.5 times the font size is used. At 16
        // px that is 24, so the limit of 1.6 lines is 38.4: one line fits and two, at 48, do not.
        const lineHeight = await count.evaluate(element => parseFloat(getComputedStyle(element).lineHeight)
            || parseFloat(getComputedStyle(element).fontSize) * 1.5);
        const rows = await boxes(page.locator('[data-testid^="participant-row-"]'));

        expect((await box(count)).height).toBeLessThan(lineHeight * 1.6);
        expectInside([ await box(count), ...rows ], width, height);
        expectApart(rows);
        await shot('participants');
        await page.getByLabel('Back').click();
        // Stands in the last test, so it covers the page's errors from all the tests of this
        // orientation.
        expect(pageErrors()).toEqual([]);
    });
});
