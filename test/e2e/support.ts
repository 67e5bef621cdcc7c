import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { transformWithOxc } from 'vite';

import { createModules } from '../../stand-in/modules';
import { StandIn } from '../../stand-in/server';

/** The Chromium on this machine: CHROMIUM_PATH, else the first chromium on PATH. Never a downloaded one. */
export function findChromium(): string {
    const given = process.env.CHROMIUM_PATH;

    if (given && existsSync(given)) {
        return given;
    }
    for (const name of [ 'chromium', 'chromium-browser', 'google-chrome' ]) {
        try {
            const path = execFileSync('which', [ name ], { encoding: 'utf8' }).trim();

            if (path) {
                return path;
            }
        } catch {
            // not this one
        }
    }
    throw new Error('No chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
    return chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--use-fake-ui-for-media-stream',
            '--use-fake-device-for-media-stream',
            // a screen share takes the whole (fake) screen without asking
            '--auto-select-desktop-capture-source=Entire screen',
            // remote audio plays without a tap, and peer connections work where the only network is loopback
            '--autoplay-policy=no-user-gesture-required',
            '--allow-loopback-in-peer-connection'
        ]
    });
}

/** Where the end-to-end tests' own build of the app goes (globalSetup.ts). */
export const E2E_DIST = '.e2e-artifacts/app';

/** The stand-in serving the given build, by default the end-to-end tests' own. */
export async function startStandIn(distDir = E2E_DIST): Promise<StandIn> {
    return new StandIn({ distDir, modules: createModules() }).listen();
}

/** A phone-sized page of its own (storage included), with its console kept for the test to read. */
export async function newPhone(browser: Browser,
        options: { landscape?: boolean; locale?: string; userAgent?: string } = {})
        : Promise<{ context: BrowserContext; page: Page; console: string[] }> {
    const context = await browser.newContext({
        viewport: options.landscape ? { width: 844, height: 390 } : { width: 390, height: 844 },
        deviceScaleFactor: 1,
        locale: options.locale ?? 'en-US',
        hasTouch: true,
        ...options.userAgent ? { userAgent: options.userAgent } : {}
    });
    const page = await context.newPage();
    const lines: string[] = [];

    page.on('console', message => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', error => lines.push(`pageerror: ${error.message}`));

    return { context, page, console: lines };
}

/**
 * Sends the page to the background and back, as a phone does when the user leaves the app and returns:
 * the page's visibility is what the app listens to.
 */
export async function leaveAndReturn(page: Page): Promise<void> {
    await page.evaluate(() => {
        const setVisibility = (state: 'hidden' | 'visible'): void => {
            Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
            document.dispatchEvent(new Event('visibilitychange'));
        };

        setVisibility('hidden');
        setVisibility('visible');
    });
}

/**
 * Waits until every animation that ends has ended. A card that slides in can stand still for a while on a
 * loaded machine, so two equal boxes in a row do not prove it has arrived.
 */
export async function animationsSettled(page: Page): Promise<void> {
    await page.evaluate(() => Promise.all(document.getAnimations()
        .filter(animation => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map(animation => animation.finished.catch(() => undefined))));
}

/** Asks the stand-in's control interface, as a test or a person trying the app would. */
export async function control(standIn: StandIn, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`http://127.0.0.1:${standIn.port}/_control${path}`, body === undefined ? {} : {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body)
    });

    // a refused set-up step would leave the test checking a world it did not make; a read may find nothing
    if (body !== undefined && !response.ok) {
        throw new Error(`control ${path} answered ${response.status}: ${await response.text()}`);
    }

    return response.json();
}

let secureStoreModule: Promise<string> | undefined;

async function compileSecureStoreModule(): Promise<string> {
    const source = readFileSync(new URL('../../src/platform/secure-store/browser.ts', import.meta.url), 'utf8');

    // a plain script whose last value is the factory: the page runs it as it is
    return `${(await transformWithOxc(source, 'browser.ts', { lang: 'ts' })).code.replace(/^export /gm, '')}
return createBrowserSecureStore;`;
}

/**
 * Reads or writes one entry of the app's secure store with its own browser module, loaded into the page,
 * on the page's storage: exactly where the app keeps it and finds it on the next start.
 */
export async function secureStoreEntry(page: Page, key: string, action: 'read' | 'write', value?: string)
        : Promise<string | null> {
    secureStoreModule ??= compileSecureStoreModule();
    const code = await secureStoreModule;

    return page.evaluate(async ({ code, key, action, value }) => {
        const createBrowserSecureStore = new Function(code)();
        const storage = {
            getItem: async (k: string) => localStorage.getItem(k),
            setItem: async (k: string, v: string) => localStorage.setItem(k, v),
            removeItem: async (k: string) => localStorage.removeItem(k),
            getAllKeys: async () => Object.keys(localStorage),
            multiGet: async (keys: string[]) => keys.map(k => [ k, localStorage.getItem(k) ])
        };
        const store = createBrowserSecureStore({
            storage, indexedDB, subtle: crypto.subtle, randomBytes: (n: number) => crypto.getRandomValues(new Uint8Array(n))
        });

        if (action === 'write') {
            await store.setItem(key, value);

            return null;
        }

        return store.getItem(key);
    }, { code, key, action, value }) as Promise<string | null>;
}
