// Time from navigation to the first drawn screen, the app against a blank react-native-web page built with
// the same versions, and the JavaScript each loads before it draws. One cold run of each in headless
// Chromium on loopback; it prints figures and passes or fails nothing.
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
    const scripts: Array<Promise<Buffer>> = [];
    let drawn = false;

    page.on('response', response => {
        if (!drawn && response.request().resourceType() === 'script') {
            scripts.push(response.body());
        }
    });
    await page.addInitScript((id: string) => {
        const observer = new MutationObserver(() => {
            if (document.querySelector(`[data-testid="${id}"]`)) {
                observer.disconnect();
                // the frame after the screen is in the document is the one that shows it
                requestAnimationFrame(() => {
                    (window as unknown as { drawnAt: number }).drawnAt = performance.now();
                });
            }
        });

        observer.observe(document, { childList: true, subtree: true });
    }, testId);
    await page.goto(url);
    await page.waitForFunction(() => typeof (window as unknown as { drawnAt?: number }).drawnAt === 'number');
    drawn = true;
    const drawnMs = await page.evaluate(() => (window as unknown as { drawnAt: number }).drawnAt);
    const bodies = await Promise.all(scripts);

    await context.close();

    return {
        drawnMs,
        scripts: bodies.length,
        rawBytes: bodies.reduce((sum, body) => sum + body.length, 0),
        gzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0)
    };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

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
        const appFigures = await measure(browser, `${app.url()}/`, 'home-screen');
        const blankFigures = await measure(browser, `${blank.url()}/`, 'blank-screen');

        console.log('');
        console.log('Start-up, one cold run each, headless Chromium on loopback');
        console.log(`  app         first screen drawn after ${appFigures.drawnMs.toFixed(0)} ms`);
        console.log(`  blank page  first screen drawn after ${blankFigures.drawnMs.toFixed(0)} ms`);
        console.log(`  ratio       ${(appFigures.drawnMs / blankFigures.drawnMs).toFixed(2)}`);
        console.log('Initial JavaScript (every script loaded before the first screen)');
        for (const [ name, figures ] of [ [ 'app', appFigures ], [ 'blank page', blankFigures ] ] as const) {
            console.log(`  ${name.padEnd(11)} ${figures.scripts} files, ${kb(figures.rawBytes)} raw, ${kb(figures.gzipBytes)} gzip`);
        }
    } finally {
        await browser?.close();
        await Promise.all(servers.map(server => server.close()));
        rmSync(work, { recursive: true, force: true });
    }
}

await main();
