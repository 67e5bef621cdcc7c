// Time from navigation to the first drawn screen, the app against a blank react-native-web page built with
// the same versions, and the JavaScript each loads before it draws. Nine cold runs of each, taken in turn
// (app, blank, blank, app, ...) so that a machine growing busier weighs on both alike, in headless Chromium
// on loopback; it prints their medians and passes or fails nothing.
//
// `--dist <name>=<folder>` (repeatable) adds a build made elsewhere, e.g. another branch's, to the same turns,
// so that two versions of the app are compared in one run; `--runs <n>` sets the number of runs.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';

import { createModules } from '../stand-in/modules';
import { StandIn } from '../stand-in/server';
import { launchBrowser } from '../test/e2e/support';
import { defineOptions, resolveOptions, webStylesOnRead } from '../vite.config';

const root = resolve(import.meta.dirname, '..');

interface Figures {
    drawnMs: number;
    /** The page thread's CPU time until drawn, from a traced run (a busy machine moves it less than the clock). */
    cpuMs?: number;
    scripts: number;
    rawBytes: number;
    gzipBytes: number;
}

const BLANK_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`;

const BLANK_MAIN = `import React from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

createRoot(document.getElementById('root')!).render(
    <View style = { styles.screen } testID = 'blank-screen'><Text>blank</Text></View>);
`;

// production builds both: the shared options read NODE_ENV, which a plain run leaves unset
const PRODUCTION = { ...defineOptions, __DEV__: 'false' };

async function buildApp(outDir: string): Promise<void> {
    await build({ root, mode: 'production', logLevel: 'warn', define: PRODUCTION, build: { outDir, emptyOutDir: true } });
}

async function buildBlank(sourceDir: string, outDir: string): Promise<void> {
    writeFileSync(join(sourceDir, 'index.html'), BLANK_HTML);
    writeFileSync(join(sourceDir, 'main.tsx'), BLANK_MAIN);
    await build({
        root: sourceDir,
        configFile: false,
        mode: 'production',
        logLevel: 'warn',
        // react-native-web as the app ships it
        plugins: [ react(), webStylesOnRead() ],
        resolve: resolveOptions,
        define: PRODUCTION,
        build: { outDir, emptyOutDir: true, target: 'es2022' }
    });
}

interface TraceEvent {
    name: string;
    cat: string;
    ph: string;
    pid: number;
    tid: number;
    ts: number;
    tdur?: number;
}

/** The CPU time of the page thread's tasks that began before the screen was drawn, from a trace. */
function cpuUntilDrawn(tracePath: string): number {
    const events = (JSON.parse(readFileSync(tracePath, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    const drawn = events.find(event => event.name === 'bench-drawn' && event.cat.includes('user_timing'));
    const page = events.find(event => event.name === 'ParseHTML');

    if (!drawn || !page) {
        throw new Error('The trace holds no page thread or no drawn mark');
    }

    return events
        .filter(event => event.pid === page.pid && event.tid === page.tid && event.ph === 'X' && event.name === 'RunTask'
            && event.ts <= drawn.ts)
        .reduce((sum, event) => sum + (event.tdur ?? 0), 0) / 1000;
}

/**
 * Loads the page in a fresh context and measures until the screen with `testId` is drawn; with `tracePath`,
 * also the page thread's CPU time, from a trace written there.
 */
async function measure(browser: Browser, url: string, testId: string, tracePath?: string): Promise<Figures> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer>>();

    page.on('response', response => {
        if (response.url().endsWith('.js')) {
            bodies.set(response.url(), response.body());
        }
    });
    await page.addInitScript((id: string) => {
        const observer = new MutationObserver(() => {
            if (document.querySelector(`[data-testid="${id}"]`)) {
                observer.disconnect();
                // the frame after the screen is in the document is the one that shows it
                requestAnimationFrame(() => {
                    const drawnAt = performance.now();

                    performance.mark('bench-drawn');

                    // told by a console line: a waiting function would inject the harness's script into
                    // the page while it still starts, and charge its compiling to the start-up
                    setTimeout(() => console.debug('bench: drawn'), 0);
                    // the scripts asked for before the screen showed; what is fetched for later comes after
                    const before = performance.getEntriesByType('resource')
                        .filter(entry => entry.startTime <= drawnAt && entry.name.endsWith('.js'))
                        .map(entry => entry.name);

                    Object.assign(window, { drawnAt, scriptsBefore: before });
                });
            }
        });

        observer.observe(document, { childList: true, subtree: true });
    }, testId);
    const drawn = page.waitForEvent('console', { predicate: message => message.text() === 'bench: drawn', timeout: 30_000 });

    if (tracePath) {
        await browser.startTracing(page, {
            path: tracePath,
            categories: [ 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing' ]
        });
    }
    await page.goto(url);
    await drawn;
    if (tracePath) {
        await browser.stopTracing();
    }
    const { drawnMs, before } = await page.evaluate(() => {
        const marks = window as unknown as { drawnAt: number; scriptsBefore: string[] };

        return { drawnMs: marks.drawnAt, before: marks.scriptsBefore };
    });

    await page.waitForLoadState('networkidle');
    const loaded = await Promise.all(before.filter(name => bodies.has(name)).map(name => bodies.get(name)!));

    await context.close();

    return {
        drawnMs,
        cpuMs: tracePath ? cpuUntilDrawn(tracePath) : undefined,
        scripts: loaded.length,
        rawBytes: loaded.reduce((sum, body) => sum + body.length, 0),
        gzipBytes: loaded.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0)
    };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

interface Options {
    runs: number;
    others: { name: string; distDir: string }[];
}

function readOptions(args: string[]): Options {
    const options: Options = { runs: 9, others: [] };

    for (let index = 0; index < args.length; index++) {
        const [ flag, value ] = [ args[index], args[index + 1] ];

        if (flag === '--runs' && Number(value) > 0) {
            options.runs = Math.floor(Number(value));
        } else if (flag === '--dist' && /^[^=]+=.+$/.test(value ?? '')) {
            const [ name, distDir ] = [ value.slice(0, value.indexOf('=')), value.slice(value.indexOf('=') + 1) ];

            if (!existsSync(join(resolve(distDir), 'index.html'))) {
                throw new Error(`${distDir} holds no built app (no index.html)`);
            }
            options.others.push({ name, distDir: resolve(distDir) });
        } else {
            throw new Error(`Unknown argument ${flag}${value === undefined ? '' : ` ${value}`}: --runs <n>, --dist <name>=<folder>`);
        }
        index++;
    }

    return options;
}

function median(values: number[]): number {
    const sorted = [ ...values ].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);

    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
    const { runs, others } = readOptions(process.argv.slice(2));
    // inside the project, so that the blank page resolves the same installed packages
    mkdirSync(join(root, 'node_modules/.cache'), { recursive: true });
    const work = mkdtempSync(join(root, 'node_modules/.cache/bench-startup-'));
    const appOut = join(work, 'app');
    const blankSource = join(work, 'blank-src');
    const blankOut = join(work, 'blank');
    const servers: StandIn[] = [];
    let browser: Browser | undefined;

    try {
        mkdirSync(blankSource);
        console.log('Building the app and a blank react-native-web page ...');
        await buildApp(appOut);
        await buildBlank(blankSource, blankOut);

        const pages: { name: string; url: string; testId: string; runs: Figures[] }[] = [];

        for (const { name, distDir, testId, modules } of [
            { name: 'app', distDir: appOut, testId: 'home-screen', modules: true },
            ...others.map(other => ({ ...other, testId: 'home-screen', modules: true })),
            { name: 'blank page', distDir: blankOut, testId: 'blank-screen', modules: false }
        ]) {
            const server = await new StandIn({ distDir, modules: modules ? createModules() : undefined }).listen();

            servers.push(server);
            pages.push({ name, url: `${server.url()}/`, testId, runs: [] });
        }
        browser = await launchBrowser();

        // one of each untimed first, so that none pays alone for the browser's own first start
        for (const page of pages) {
            await measure(browser, page.url, page.testId);
        }
        // turns go forth and back (a, b, c, c, b, a, ...): each page comes early and late alike
        for (let run = 0; run < runs; run++) {
            for (const page of run % 2 === 0 ? pages : [ ...pages ].reverse()) {
                page.runs.push(await measure(browser, page.url, page.testId));
            }
        }
        // traced runs apart from the timed ones: tracing slows a page by how much it does
        const cpu = pages.map(() => [] as number[]);

        for (let run = 0; run < runs; run++) {
            for (const index of run % 2 === 0 ? pages.keys() : [ ...pages.keys() ].reverse()) {
                const { cpuMs } = await measure(browser, pages[index].url, pages[index].testId, join(work, 'trace.json'));

                cpu[index].push(cpuMs!);
            }
        }
        const blank = pages[pages.length - 1];
        const blankMs = median(blank.runs.map(figures => figures.drawnMs));

        console.log('');
        console.log(`Start-up, medians of ${runs} interleaved cold runs each, headless Chromium on loopback`);
        for (const page of pages) {
            const times = page.runs.map(figures => figures.drawnMs);

            console.log(`  ${page.name.padEnd(11)} first screen drawn after ${median(times).toFixed(0)} ms`
                + `  (${Math.min(...times).toFixed(0)} to ${Math.max(...times).toFixed(0)})`);
        }
        for (const page of pages.slice(0, -1)) {
            const ratios = page.runs.map((figures, run) => figures.drawnMs / blank.runs[run].drawnMs);

            console.log(`  ratio${pages.length > 2 ? ` ${page.name}` : ''} `.padEnd(14)
                + `${(median(page.runs.map(figures => figures.drawnMs)) / blankMs).toFixed(2)}  (goal 1.25 at most;`
                + ` run by run ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)})`);
        }
        // the builds given beside the app, run by run: a shared machine moves both alike within one turn
        for (const page of pages.slice(1, -1)) {
            const ratios = pages[0].runs.map((figures, run) => figures.drawnMs / page.runs[run].drawnMs).sort((a, b) => a - b);
            const quartile = (at: number): string => ratios[Math.round(at * (ratios.length - 1))].toFixed(2);

            console.log(`  app / ${page.name}: ${median(ratios).toFixed(2)} run by run (middle half ${quartile(0.25)} to ${quartile(0.75)})`);
        }
        console.log(`The page thread's CPU time until drawn, medians of ${runs} traced runs each`);
        pages.forEach((page, index) => {
            console.log(`  ${page.name.padEnd(11)} ${median(cpu[index]).toFixed(0)} ms`
                + `  (${Math.min(...cpu[index]).toFixed(0)} to ${Math.max(...cpu[index]).toFixed(0)})`
                + (index < pages.length - 1 ? `, ${(median(cpu[index]) / median(cpu[pages.length - 1])).toFixed(2)} x the blank page` : ''));
        });
        console.log('Initial JavaScript (every script loaded before the first screen; goal 200 KB gzip at most)');
        for (const page of pages) {
            const figures = page.runs[0];

            console.log(`  ${page.name.padEnd(11)} ${figures.scripts} files, ${kb(figures.rawBytes)} raw, ${kb(figures.gzipBytes)} gzip`
                + ` (${(figures.gzipBytes / 1000).toFixed(1)} KB)`);
        }
    } finally {
        await browser?.close();
        await Promise.all(servers.map(server => server.close()));
        rmSync(work, { recursive: true, force: true });
    }
}

await main();
