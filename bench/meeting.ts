// The meeting screen under load. In Node: the app's whole store (middleware, state listeners, default-view
// rules) beside a bare Redux store over the same reducers, in a joined conference with every participant's
// tracks in the state: a 1,000-participant join storm, and what one join, one leave, one mute and one
// speaker change cost at 100, 1,000 and 5,000 participants, with the growth. In Chromium: with 10, 50 and 100
// participants, how many components draw again for a remote mute, a speaker change and a local mute, the
// meeting clock's own commits left out. It prints figures and passes or fails nothing.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'vite';

import { control, launchBrowser, newPhone, startStandIn } from '../test/e2e/support';
import { defineOptions, resolveOptions } from '../vite.config';

const root = resolve(import.meta.dirname, '..');

/** The figure lines of the storm's output, without the runner's own. */
const stormLines = (output: string | null): string[] =>
    (output ?? '').split('\n').filter(line => /^(join storm|cost of one| {2})/.test(line));

function nodeFigures(): void {
    // the features load as the unit tests load them (native-style packages transformed), so this part runs
    // under Vitest with a configuration of its own
    const result = spawnSync(process.execPath, [ 'node_modules/vitest/vitest.mjs', 'run', '--config',
        'bench/support/vitest.storm.config.ts' ], { cwd: root, encoding: 'utf8' });
    const figures = stormLines(result.stdout);

    console.log(figures.length ? figures.join('\n') : `the join storm did not run:\n${result.stdout}${result.stderr}`);
}

/** The same figures from one production bundle of the store's code, run by plain Node. */
async function bundledFigures(): Promise<void> {
    const outDir = mkdtempSync(join(root, 'node_modules', '.storm-'));

    try {
        await build({
            root,
            logLevel: 'error',
            resolve: { ...resolveOptions, mainFields: [ 'browser', 'module', 'main' ], conditions: [ 'browser' ] },
            define: { ...defineOptions, __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
            ssr: { noExternal: true, target: 'node', resolve: { conditions: [ 'browser' ], externalConditions: [] } },
            build: {
                ssr: resolve(root, 'bench/support/meetingStorm.bundled.ts'),
                outDir,
                emptyOutDir: true,
                minify: false,
                rollupOptions: { output: { format: 'es', entryFileNames: 'storm.mjs', inlineDynamicImports: true } }
            }
        });
        const result = spawnSync(process.execPath, [ '--import', './bench/support/domGlobals.mjs', join(outDir, 'storm.mjs') ],
            { cwd: root, encoding: 'utf8' });
        const figures = stormLines(result.stdout);

        console.log('the same, bundled as the app ships it and run by plain Node (no module getters):');
        console.log(figures.length ? figures.join('\n') : `the bundled storm did not run:\n${result.stdout}${result.stderr}`);
    } finally {
        rmSync(outDir, { recursive: true, force: true });
    }
}

// Counts the components React drew in each commit, through the hook React offers to developer tools.
const RENDER_COUNTER = `
(() => {
    const PERFORMED_WORK = 1;
    const CLOCK = 'conference-timer';
    const COMPOSITE = new Set([ 0, 1, 11, 14, 15 ]);
    window.__renders = [];
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject(renderer) { this.renderers.set(1, renderer); return 1; },
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onCommitFiberRoot(_id, root) {
            let count = 0;
            let clockOnly = true;
            // the meeting clock draws itself every second: its commits touch nothing but the clock's text
            const inClock = fiber => {
                if (fiber.child && fiber.child.memoizedProps && fiber.child.memoizedProps.testID === CLOCK) return true;
                for (let f = fiber; f; f = f.return) {
                    if (f.memoizedProps && f.memoizedProps.testID === CLOCK) return true;
                }
                return false;
            };
            // a subtree React skipped keeps the very child fibers of its last draw (and their old flags), so
            // only children that were cloned for this commit are looked at
            const walk = fiber => {
                for (let f = fiber; f; f = f.sibling) {
                    const mounted = f.alternate === null;
                    if (COMPOSITE.has(f.tag) && (mounted || (f.flags & PERFORMED_WORK))) {
                        count++;
                        clockOnly = clockOnly && inClock(f);
                    }
                    if (f.child && (mounted || f.child !== f.alternate.child)) walk(f.child);
                }
            };
            walk(root.current.child);
            window.__renders.push({ count, clock: count > 0 && clockOnly });
        }
    };
})();`;

type Commit = { count: number; clock: boolean };

const SIZES = [ 10, 50, 100 ];
const REPEATS = 3;

const median = (values: number[]): number => [ ...values ].sort((a, b) => a - b)[values.length >> 1];

async function browserFigures(): Promise<void> {
    mkdirSync(join(root, 'node_modules/.cache'), { recursive: true });
    const work = mkdtempSync(join(root, 'node_modules/.cache/bench-meeting-'));

    // a shipped build: the shared options read NODE_ENV, which a plain run leaves unset
    await build({ root, mode: 'production', logLevel: 'warn', define: { ...defineOptions, __DEV__: 'false' },
        build: { outDir: work, emptyOutDir: true } });
    const [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn(work) ]);
    const rows: string[] = [];

    try {
        for (const size of SIZES) {
            const room = `bench${size}`;
            const { context, page } = await newPhone(browser);

            await page.addInitScript(RENDER_COUNTER);
            await page.addInitScript(() => localStorage.setItem('features/base/settings', JSON.stringify({ displayName: 'Me' })));
            await page.goto(`${standIn.url()}/${room}`);
            await page.getByTestId('default-view').waitFor({ timeout: 30_000 });
            const peers: Array<{ id: string; tracks: string[] }> = [];

            for (let i = 1; i < size; i++) {
                peers.push(await control(standIn, `/hub/rooms/${room}/peers`, {
                    name: `Peer ${String(i).padStart(3, '0')}`, tracks: [ 'audio', 'video' ]
                }) as { id: string; tracks: string[] });
            }
            await page.waitForFunction(count => document.querySelector('[data-testid="participant-count"]')?.textContent
                === String(count), size, { timeout: 60_000 });
            await page.waitForTimeout(1500);
            let speaker = 0;
            let muter = 2;
            const events: Record<string, () => Promise<unknown>> = {
                // each time another peer on screen mutes: an unmute would also make it the dominant speaker
                'remote mute': () => {
                    const peer = peers[muter++];

                    return control(standIn, `/hub/rooms/${room}/peers/${peer.id}/track`,
                        { id: peer.tracks[0], mediaType: 'audio', muted: true });
                },
                'speaker change': () => control(standIn, `/hub/rooms/${room}/dominant-speaker`,
                    { participantId: peers[speaker++ % 2].id }),
                'local mute': () => page.getByRole('button', { name: 'Mute or unmute the microphone' }).click(),
                // a second in which nothing happens: only the clock draws, so this shows its commits are left out
                nothing: () => Promise.resolve()
            };
            const counts: Record<string, number[]> = {};

            // the events take turns, so each repetition of one meets the screen the others left
            for (let repeat = 0; repeat < REPEATS; repeat++) {
                for (const [ name, act ] of Object.entries(events)) {
                    await page.evaluate(() => {
                        (window as unknown as { __renders: unknown[] }).__renders = [];
                    });
                    await act();
                    await page.waitForTimeout(1000);
                    const commits = await page.evaluate(() => (window as unknown as { __renders: Commit[] }).__renders);

                    (counts[name] ??= []).push(commits.filter(commit => !commit.clock)
                        .reduce((sum, commit) => sum + commit.count, 0));
                }
            }
            const tiles = await page.locator('[data-testid^="tile-"][aria-label]').count();

            rows.push(`  ${String(size).padEnd(14)}${Object.keys(events).map(name =>
                String(median(counts[name])).padStart(16)).join('')}${String(tiles).padStart(8)}`);
            await context.close();
        }
        console.log(`Chromium, components drawn again for one event (median of ${REPEATS}, the clock's commits left out)`);
        console.log(`  ${'participants'.padEnd(14)}${[ 'remote mute', 'speaker change', 'local mute', 'nothing' ]
            .map(name => name.padStart(16)).join('')}   tiles`);
        rows.forEach(row => console.log(row));
    } finally {
        await browser.close();
        await standIn.close();
        rmSync(work, { recursive: true, force: true });
    }
}

nodeFigures();
await bundledFigures();
await browserFigures();
