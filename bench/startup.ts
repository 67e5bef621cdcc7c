// Time from navigation to the first drawn screen, the app against a blank react-native-web page built with
// the same versions, and the JavaScript each loads before it draws. Nine cold runs of each, taken in turn
// (app, blank, blank, app, ...) so that a machine growing busier weighs on both alike, in headless Chromium
// on loopback; it prints their medians and passes or fails nothing.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';

import { createModules } from '../stand-in/modules';
import { StandIn } from '../stand-in/server';
import { launchBrowser } from '../test/e2e/support';
import { defineOptions, resolveOptions } from '../vite.config';

const root = resolve(import.meta.dirname, '..');

interface Figures {
    drawnMs: number;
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
        plugins: [ react() ],
        resolve: resolveOptions,
        define: PRODUCTION,
        build: { outDir, emptyOutDir: true, target: 'es2022' }
    });
}

/** Loads the page in a fresh context and measures until the screen with `testId` is drawn. */
async function measure(browser: Browser, url: string, testId: string): Promise<Figures> {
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

    await page.goto(url);
    await drawn;
    const { drawnMs, before } = await page.evaluate(() => {
        const marks = window as unknown as { drawnAt: number; scriptsBefore: string[] };

        return { drawnMs: marks.drawnAt, before: marks.scriptsBefore };
    });

    await page.waitForLoadState('networkidle');
    const loaded = await Promise.all(before.filter(name => bodies.has(name)).map(name => bodies.get(name)!));

    await context.close();

    return {
        drawnMs,
        scripts: loaded.length,
        rawBytes: loaded.reduce((sum, body) => sum + body.length, 0),
        gzipBytes: loaded.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0)
    };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

const RUNS = 9;

function median(values: number[]): number {
    const sorted = [ ...values ].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);

    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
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

        const app = await new StandIn({ distDir: appOut, modules: createModules() }).listen();
        const blank = await new StandIn({ distDir: blankOut }).listen();

        servers.push(app, blank);
        browser = await launchBrowser();
        const appRuns: Figures[] = [];
        const blankRuns: Figures[] = [];
        const runApp = async () => appRuns.push(await measure(browser!, `${app.url()}/`, 'home-screen'));
        const runBlank = async () => blankRuns.push(await measure(browser!, `${blank.url()}/`, 'blank-screen'));

        // one of each untimed first, so that neither pays alone for the browser's own first start
        await measure(browser, `${app.url()}/`, 'home-screen');
        await measure(browser, `${blank.url()}/`, 'blank-screen');
        for (let run = 0; run < RUNS; run++) {
            if (run % 2 === 0) {
                await runApp();
                await runBlank();
            } else {
                await runBlank();
                await runApp();
            }
        }
        const appMs = median(appRuns.map(figures => figures.drawnMs));
        const blankMs = median(blankRuns.map(figures => figures.drawnMs));
        const appFigures = appRuns[0];
        const blankFigures = blankRuns[0];

        console.log('');
        console.log(`Start-up, medians of ${RUNS} interleaved cold runs each, headless Chromium on loopback`);
        console.log(`  app         first screen drawn after ${appMs.toFixed(0)} ms`
            + `  (${Math.min(...appRuns.map(f => f.drawnMs)).toFixed(0)} to ${Math.max(...appRuns.map(f => f.drawnMs)).toFixed(0)})`);
        console.log(`  blank page  first screen drawn after ${blankMs.toFixed(0)} ms`
            + `  (${Math.min(...blankRuns.map(f => f.drawnMs)).toFixed(0)} to ${Math.max(...blankRuns.map(f => f.drawnMs)).toFixed(0)})`);
        console.log(`  ratio       ${(appMs / blankMs).toFixed(2)}  (goal 1.25 at most)`);
        console.log('Initial JavaScript (every script loaded before the first screen; goal 200 KB gzip at most)');
        for (const [ name, figures ] of [ [ 'app', appFigures ], [ 'blank page', blankFigures ] ] as const) {
            console.log(`  ${name.padEnd(11)} ${figures.scripts} files, ${kb(figures.rawBytes)} raw, ${kb(figures.gzipBytes)} gzip`
                + ` (${(figures.gzipBytes / 1000).toFixed(1)} KB)`);
        }
    } finally {
        await browser?.close();
        await Promise.all(servers.map(server => server.close()));
        rmSync(work, { recursive: true, force: true });
    }
}

await main();
