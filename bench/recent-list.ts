// The recent-room list at 10, 100 and 1,000 rooms, to choose how many it keeps: building its rows
// (`toDisplayableList`), drawing the welcome page with the list in headless Chromium (from the tap on guest
// entry to the first rows on screen), and the persisted write of one join (the list with the new room on top,
// as JSON text into the key-value store). It prints figures and passes or fails nothing.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';
import { build } from 'vite';

import { MemoryKeyValueStore } from '../src/platform/key-value-store/memory';
import { createModules } from '../stand-in/modules';
import { StandIn } from '../stand-in/server';
import { launchBrowser, newPhone } from '../test/e2e/support';
import { defineOptions } from '../vite.config';

const root = resolve(import.meta.dirname, '..');
const SIZES = [ 10, 100, 1000 ];

/**
 * Room i is dated i minutes after room 0, so every call with the same count and base yields the
 * same list, oldest room first.
 */
const entriesOf = (count: number, base = 'http://melvo.localhost:8080') => Array.from({ length: count }, (_, i) => ({
    conference: `${base}/room-${i}`, date: Date.UTC(2026, 0, 1) + i * 60_000
}));

/**
 * Sorts a copy, so the caller's array keeps its order, and compares numerically because the
 * default sort compares as text. An even count takes the upper of the two middle values: 50
 * timings give index 25.
 */
function median(values: number[]): number {
    const sorted = [ ...values ].sort((a, b) => a - b);

    return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times synchronous work only: a promise started inside `work` is not awaited, so whatever it does
 * later falls outside the figure.
 */
function timeIt(runs: number, work: () => void): number {
    const times: number[] = [];

    for (let i = 0; i < runs; i++) {
        const start = performance.now();

        work();
        times.push(performance.now() - start);
    }

    return median(times);
}

async function rowsAndWrites(): Promise<Map<number, { rows: number; write: number }>> {
    const { toDisplayableList } = await import('../src/features/recent-list/functions');
    const store = new MemoryKeyValueStore();
    const figures = new Map<number, { rows: number; write: number }>();

    for (const size of SIZES) {
        const list = entriesOf(size);
        // room-5 is in each list, since the smallest holds room-0 to room-9. The filter below
        // drops the old entry before the new one goes on top, so the written list stays at its
        // size: 1 + 9 = 10.
        const joined = { conference: 'http://melvo.localhost:8080/room-5', date: Date.now() };
        const rows = timeIt(50, () => toDisplayableList(list, key => key, 'http://melvo.localhost:8080/'));
        const write = timeIt(50, () => {
            const entries = [ joined, ...list.filter(entry => entry.conference !== joined.conference) ];

            // The promise is dropped on purpose with `void`: the figure covers the filter, the
            // JSON text and the part of `setItem` that runs before it returns.
            void store.setItem('features/recent-list', JSON.stringify({ entries }));
        });

        figures.set(size, { rows, write });
    }

    return figures;
}

async function drawing(browser: Browser, standIn: StandIn, size: number): Promise<number> {
    const times: number[] = [];

    for (let run = 0; run < 3; run++) {
        const { context, page } = await newPhone(browser);
        const list = JSON.stringify({ entries: entriesOf(size, standIn.url()) });

        // An init script runs before the page's own scripts, so the list is already in
        // localStorage when the app starts and reads it.
        await page.addInitScript(text => localStorage.setItem('features/recent-list', text), list);
        await page.goto(standIn.url());
        await page.getByTestId('landing-guest').waitFor();
        // Start and end are both read from the page's clock, as Node's has a different origin. The
        // difference includes the time Playwright takes to click and to notice the first row.
        const start = await page.evaluate(() => performance.now());

        await page.getByTestId('landing-guest').click();
        await page.getByTestId('slide-row').first().waitFor();
        times.push(await page.evaluate(() => performance.now()) - start);
        await context.close();
    }

    return median(times);
}

/**
 * Two decimals, padded to nine characters to keep the columns straight: 1.234 becomes five spaces
 * and "1.23 ms".
 */
const ms = (value: number): string => `${value.toFixed(2).padStart(9)} ms`;

async function main(): Promise<void> {
    mkdirSync(join(root, 'node_modules/.cache'), { recursive: true });
    const work = mkdtempSync(join(root, 'node_modules/.cache/bench-recent-'));
    // Both are declared outside the `try` so that `finally` can close whichever of them had
    // started when a step failed.
    let standIn: StandIn | undefined;
    let browser: Browser | undefined;

    try {
        // The Node timings finish before the build, the server and the browser start, so none of
        // these compete with them for the processor.
        const figures = await rowsAndWrites();

        console.log('Building the app ...');
        await build({ root, mode: 'production', logLevel: 'warn', define: { ...defineOptions, __DEV__: 'false' },
            build: { outDir: work, emptyOutDir: true } });
        standIn = await new StandIn({ distDir: work, modules: createModules() }).listen();
        browser = await launchBrowser();
        console.log('');
        console.log('Recent rooms (median; rows and write of 50 runs in Node, drawing of 3 in headless Chromium)');
        console.log('  rooms    building the rows    drawing the list    persisted write of one join');
        for (const size of SIZES) {
            const { rows, write } = figures.get(size)!;
            const draw = await drawing(browser, standIn, size);

            console.log(`  ${String(size).padStart(5)}    ${ms(rows)}         ${ms(draw)}        ${ms(write)}`);
        }
    } finally {
        await browser?.close();
        await standIn?.close();
        rmSync(work, { recursive: true, force: true });
    }
}

await main();
