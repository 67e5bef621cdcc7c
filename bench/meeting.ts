// The meeting screen under load. In Node: a 1,000-participant join storm (each join with the commands
// that participant keeps published) through the app's whole store, middleware and default-view rules,
// beside the same actions through a bare Redux store with the same reducers; and the cost of one join
// at 100, 1,000 and 5,000 participants. In Chromium: with 100 participants on the grid, how many
// components draw again when one participant mutes. It prints figures and passes or fails nothing.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'vite';

import { control, launchBrowser, newPhone, startStandIn } from '../test/e2e/support';
import { defineOptions } from '../vite.config';

const root = resolve(import.meta.dirname, '..');

function nodeFigures(): void {
    // the features load as the unit tests load them (native-style packages transformed), so this part runs
    // under Vitest with a configuration of its own
    const result = spawnSync(process.execPath, [ 'node_modules/vitest/vitest.mjs', 'run', '--config',
        'bench/support/vitest.storm.config.ts' ], { cwd: root, encoding: 'utf8' });
    const figures = (result.stdout ?? '').split('\n').filter(line => /^(join storm|cost of one| {2})/.test(line));

    console.log(figures.length ? figures.join('\n') : `the join storm did not run:\n${result.stdout}${result.stderr}`);
}

// Counts the components React drew in each commit, through the hook React offers to developer tools.
const RENDER_COUNTER = `
(() => {
    const PERFORMED_WORK = 1;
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
            const names = {};
            // a subtree React skipped keeps the very child fibers of its last draw (and their old flags), so
            // only children that were cloned for this commit are looked at
            const walk = fiber => {
                for (let f = fiber; f; f = f.sibling) {
                    const mounted = f.alternate === null;
                    if (COMPOSITE.has(f.tag) && (mounted || (f.flags & PERFORMED_WORK))) {
                        count++;
                        const type = f.type && (f.type.displayName || f.type.name || (f.type.type && (f.type.type.displayName || f.type.type.name)));
                        names[type || '?'] = (names[type || '?'] || 0) + 1;
                    }
                    if (f.child && (mounted || f.child !== f.alternate.child)) walk(f.child);
                }
            };
            walk(root.current.child);
            window.__renders.push({ count, names });
        }
    };
})();`;

async function browserFigures(): Promise<void> {
    mkdirSync(join(root, 'node_modules/.cache'), { recursive: true });
    const work = mkdtempSync(join(root, 'node_modules/.cache/bench-meeting-'));

    // a shipped build: the shared options read NODE_ENV, which a plain run leaves unset
    await build({ root, mode: 'production', logLevel: 'warn', define: { ...defineOptions, __DEV__: 'false' },
        build: { outDir: work, emptyOutDir: true } });
    const [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn(work) ]);

    try {
        const { page } = await newPhone(browser);

        await page.addInitScript(RENDER_COUNTER);
        await page.addInitScript(() => localStorage.setItem('features/base/settings', JSON.stringify({ displayName: 'Me' })));
        await page.goto(`${standIn.url()}/bench`);
        await page.getByTestId('default-view').waitFor({ timeout: 30_000 });
        for (let i = 0; i < 99; i++) {
            await control(standIn, '/hub/rooms/bench/peers', { name: `Peer ${String(i).padStart(2, '0')}` });
        }
        await page.waitForFunction(() => document.querySelector('[data-testid="participant-count"]')?.textContent === '100',
            undefined, { timeout: 30_000 });
        await page.waitForTimeout(1500);
        await page.evaluate(() => {
            (window as unknown as { __renders: unknown[] }).__renders = [];
        });
        await page.getByRole('button', { name: 'Mute or unmute the microphone' }).click();
        await page.waitForTimeout(1500);
        const renders = await page.evaluate(() => (window as unknown as {
            __renders: Array<{ count: number; names: Record<string, number> }>;
        }).__renders);
        const total = renders.reduce((sum, commit) => sum + commit.count, 0);
        const byName: Record<string, number> = {};

        renders.forEach(commit => Object.entries(commit.names).forEach(([ name, n ]) => {
            byName[name] = (byName[name] ?? 0) + n;
        }));
        const tiles = await page.locator('[data-testid^="tile-"][aria-label]').count();

        console.log('Chromium, 100 participants on the grid, the local participant mutes');
        console.log(`  tiles drawn in the virtualised grid: ${tiles} of 100`);
        console.log(`  components drawn again: ${total} in ${renders.length} commits`);
        // names are those of the production build, so the app's own components are told by testID instead
        console.log(`  of which named: ${Object.entries(byName).filter(([ name ]) => name.length > 3)
            .sort((a, b) => b[1] - a[1]).map(([ name, n ]) => `${name} ${n}`).join(', ')}`);
    } finally {
        await browser.close();
        await standIn.close();
        rmSync(work, { recursive: true, force: true });
    }
}

nodeFigures();
await browserFigures();
