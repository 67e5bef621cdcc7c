// The road of joining, in headless Chromium on loopback: the app's time from its first configuration
// request to CONFERENCE_JOINED, beside the bare sum of the same round trips (the three configuration files,
// the hub's socket, its connect and its join) made one after another by a plain script on the same origin,
// and their ratio. Nine runs of each, taken in turn (app, bare; bare, app; ...), each in a fresh page and a
// room of its own; it prints the medians and passes or fails nothing.
// `npx tsx bench/join.ts [--runs=N] [dist ...]` times built apps instead of building this tree: given two
// or more, it takes them in turn with the bare script in one session, so that versions meet the same load,
// and prints each one's turn-by-turn difference from the first.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';
import { build } from 'vite';

import { HUB_PATH } from '../src/platform/conference/protocol';
import { createModules } from '../stand-in/modules';
import { StandIn } from '../stand-in/server';
import { launchBrowser, newPhone } from '../test/e2e/support';
import { defineOptions } from '../vite.config';

const root = resolve(import.meta.dirname, '..');
const ROOM = 'join-bench';
const BARE_ROOM = 'join-bench-bare';

/** Times on the page's clock (ms): the navigation's steps as the app takes them. */
interface AppMarks {
    navigation: number;
    configsLoaded: number;
    socketCreated: number;
    socketOpen: number;
    /** The hub's answer to the connect frame, and the join frame sent on it. */
    connected: number;
    joinSent: number;
    /** The hub's answer to the join. */
    joinedAnswer: number;
    joined: number;
}

interface BareMarks {
    configs: number;
    socketOpen: number;
    connect: number;
    join: number;
}

// Notes, on the page's clock, when the app's navigation asks for the room's configuration (its first step
// that leaves the app), when the last of the three files has come (in whatever order), when the hub's
// socket is made and opens (its open event waits while the page's thread draws or sets up media), when the
// hub's answers to the connect and the join are taken in and the join is sent between them, and when the
// app tells its host that the conference is joined.
const MARKER = `
(() => {
    const marks = window.__joinMarks = {};
    const files = [ '/config.js?room=', '/quor_config.js', '/interface_config.js' ];
    const arrived = new Set();
    const fetchOriginal = window.fetch.bind(window);
    window.fetch = async (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        const file = files.findIndex(name => url.includes(name));
        if (file === 0 && marks.navigation === undefined) marks.navigation = performance.now();
        const response = await fetchOriginal(input, init);
        if (file >= 0) arrived.add(file);
        if (arrived.size === files.length && marks.configsLoaded === undefined) marks.configsLoaded = performance.now();
        return response;
    };
    const SocketOriginal = window.WebSocket;
    window.WebSocket = class extends SocketOriginal {
        constructor(...args) {
            super(...args);
            if (marks.socketCreated === undefined) marks.socketCreated = performance.now();
            this.addEventListener('open', () => { if (marks.socketOpen === undefined) marks.socketOpen = performance.now(); });
            this.addEventListener('message', event => {
                const text = typeof event.data === 'string' ? event.data : '';
                if (marks.connected === undefined && text.startsWith('{"type":"connected"')) marks.connected = performance.now();
                if (marks.joinedAnswer === undefined && text.includes('"type":"joined"')) marks.joinedAnswer = performance.now();
            });
        }
        send(data) {
            if (marks.joinSent === undefined && String(data).startsWith('{"type":"join"')) marks.joinSent = performance.now();
            return super.send(data);
        }
    };
    window.addEventListener('melvo-host-event', event => {
        if (event.detail.name === 'CONFERENCE_JOINED' && marks.joined === undefined) {
            marks.joined = performance.now();
            setTimeout(() => console.debug('bench: joined'), 0);
        }
    });
})();`;

async function buildApp(outDir: string): Promise<void> {
    // a shipped build: the shared options read NODE_ENV, which a plain run leaves unset
    await build({ root, mode: 'production', logLevel: 'warn', define: { ...defineOptions, __DEV__: 'false' },
        build: { outDir, emptyOutDir: true } });
}

async function appRun(page: Page, base: string, room: string): Promise<AppMarks> {
    await page.addInitScript(MARKER);
    // told by a console line: a waiting function would inject the harness's script into the page during
    // the join and charge its compiling to the road
    const joined = page.waitForEvent('console', { predicate: message => message.text() === 'bench: joined', timeout: 30_000 });

    await page.goto(`${base}/${room}`);
    await joined;

    return page.evaluate('window.__joinMarks') as Promise<AppMarks>;
}

// The same round trips by hand, one after another, each timed on the page's clock. A text, so that the
// page runs it as written (tsx would add helpers of its own to a function handed over).
const BARE_SCRIPT = `
async ({ room, hubPath }) => {
    const started = performance.now();
    for (const file of [ '/config.js?room=' + room, '/quor_config.js', '/interface_config.js' ]) {
        await (await fetch(file)).text();
    }
    const configs = performance.now() - started;
    const url = new URL(hubPath, location.href);
    url.protocol = 'ws:';
    const opening = performance.now();
    const socket = new WebSocket(url);
    const arrived = [];
    let wake;
    socket.onmessage = event => {
        arrived.push(JSON.parse(String(event.data)).type);
        if (wake) wake();
    };
    const until = async wanted => {
        for (;;) {
            const at = arrived.indexOf(wanted);
            if (at >= 0) {
                arrived.splice(0, at + 1);
                return;
            }
            const failed = arrived.find(type => type.endsWith('failed'));
            if (failed) throw new Error('the hub answered ' + failed);
            await new Promise(done => { wake = done; });
        }
    };
    await new Promise(done => { socket.onopen = done; });
    const socketOpen = performance.now() - opening;
    const connecting = performance.now();
    socket.send(JSON.stringify({ type: 'connect', room }));
    await until('connected');
    const connect = performance.now() - connecting;
    const joining = performance.now();
    socket.send(JSON.stringify({ type: 'join', conference: room }));
    await until('joined');
    const join = performance.now() - joining;
    socket.close();
    return { configs, socketOpen, connect, join };
}`;

/** The bare round trips, from a page of the app's origin that runs no app. */
async function bareRun(page: Page, base: string, room: string): Promise<BareMarks> {
    // a JSON answer of the stand-in: a document on the app's origin without any script of its own
    await page.goto(`${base}/_control/hub/rooms`);

    return page.evaluate(`(${BARE_SCRIPT})(${JSON.stringify({ room, hubPath: HUB_PATH })})`);
}

const ms = (value: number): string => `${value.toFixed(1).padStart(7)} ms`;

// `--runs=N` takes more turns where the machine is too busy for nine to settle a median
const RUNS = Number(process.argv.find(arg => arg.startsWith('--runs='))?.slice('--runs='.length)) || 9;

function permutations<T>(items: T[]): T[][] {
    return items.length <= 1 ? [ items ] : items.flatMap((item, at) =>
        permutations([ ...items.slice(0, at), ...items.slice(at + 1) ]).map(rest => [ item, ...rest ]));
}

function median(values: number[]): number {
    const sorted = [ ...values ].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);

    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of each field over the runs. */
function medians<T extends object>(runs: T[]): T {
    const keys = Object.keys(runs[0]) as Array<keyof T>;

    return Object.fromEntries(keys.map(key => [ key, median(runs.map(run => Number(run[key]))) ])) as T;
}

async function main(): Promise<void> {
    const given = process.argv.slice(2).filter(arg => !arg.startsWith('--')).map(dir => resolve(dir));
    let work: string | undefined;
    const standIns: StandIn[] = [];
    let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;

    try {
        if (!given.length) {
            mkdirSync(join(root, 'node_modules/.cache'), { recursive: true });
            work = mkdtempSync(join(root, 'node_modules/.cache/bench-join-'));
            console.log('Building the app ...');
            await buildApp(work);
        }
        const dists = given.length ? given : [ work! ];

        for (const distDir of dists) {
            standIns.push(await new StandIn({ distDir, modules: createModules() }).listen());
        }
        browser = await launchBrowser();
        const appsOf: AppMarks[][] = dists.map(() => []);
        const bares: BareMarks[] = [];
        const inFreshPage = async <T>(run: (page: Page) => Promise<T>): Promise<T> => {
            const phone = await newPhone(browser!);

            try {
                return await run(phone.page);
            } finally {
                await phone.context.close();
            }
        };
        const runApp = async (which: number, index: number) => appsOf[which].push(
            await inFreshPage(page => appRun(page, standIns[which].url(), `${ROOM}-${index}`)));
        const runBare = async (index: number) => bares.push(
            await inFreshPage(page => bareRun(page, standIns[0].url(), `${BARE_ROOM}-${index}`)));

        // one of each untimed first: the browser's and the server's first start are neither's
        for (let which = 0; which < dists.length; which++) {
            await inFreshPage(page => appRun(page, standIns[which].url(), `${ROOM}-warm`));
        }
        await inFreshPage(page => bareRun(page, standIns[0].url(), `${BARE_ROOM}-warm`));
        // The turns go through every order of the versions and the bare script: a run is timed differently
        // after another app's page than after the bare one, and with turns that only rotate, one version
        // would follow the other in two turns of three.
        const orders = permutations([ ...dists.map((_, which) => which), -1 ]);

        for (let run = 0; run < RUNS; run++) {
            for (const which of orders[run % orders.length]) {
                await (which < 0 ? runBare(run) : runApp(which, run));
            }
        }
        for (let which = 0; which < dists.length; which++) {
            report(appsOf[which], bares, dists.length > 1 ? dists[which] : undefined);
        }
        if (dists.length > 1) {
            reportPaired(appsOf, dists);
        }
    } finally {
        await browser?.close();
        for (const standIn of standIns) {
            await standIn.close();
        }
        if (work) {
            rmSync(work, { recursive: true, force: true });
        }
    }
}

function report(apps: AppMarks[], bares: BareMarks[], name?: string): void {
    // each step's median beside the median of the whole: the steps' medians need not add up to it
    const app = medians(apps.map(marks => ({
        total: marks.joined - marks.navigation,
        configs: marks.configsLoaded - marks.navigation,
        toSocket: marks.socketCreated - marks.configsLoaded,
        socketOpen: marks.socketOpen - marks.socketCreated,
        joined: marks.joined - marks.socketOpen,
        connect: marks.connected - marks.socketOpen,
        toJoin: marks.joinSent - marks.connected,
        join: marks.joinedAnswer - marks.joinSent,
        toEvent: marks.joined - marks.joinedAnswer
    })));
    const bare = medians(bares.map(marks => ({
        ...marks,
        total: marks.configs + marks.socketOpen + marks.connect + marks.join
    })));
    const appTotal = app.total;
    const bareTotal = bare.total;

    console.log('');
    console.log(`Join road, medians of ${RUNS} interleaved runs each, headless Chromium on loopback`
        + (name ? `: ${name}` : ''));
    const spread = (totals: number[]): string =>
        `(${Math.min(...totals).toFixed(0)} to ${Math.max(...totals).toFixed(0)})`;

    // what the user waits for when a link opens the app into a room: code the app evaluates before its
    // first request counts here and not on the road above
    console.log(`  app: page opened to CONFERENCE_JOINED                  ${ms(median(apps.map(marks => marks.joined)))}`
        + `  ${spread(apps.map(marks => marks.joined))}`);
    console.log(`  app: first configuration request to CONFERENCE_JOINED ${ms(appTotal)}`
        + `  ${spread(apps.map(marks => marks.joined - marks.navigation))}`);
    console.log(`    three configuration files              ${ms(app.configs)}`);
    console.log(`    files in hand to the socket made       ${ms(app.toSocket)}`);
    console.log(`    socket open                            ${ms(app.socketOpen)}`);
    console.log(`    connect and join to CONFERENCE_JOINED  ${ms(app.joined)}`);
    console.log(`      open to the connect answer           ${ms(app.connect)}`);
    console.log(`      connect answer to the join sent      ${ms(app.toJoin)}`);
    console.log(`      join sent to its answer              ${ms(app.join)}`);
    console.log(`      join answer to CONFERENCE_JOINED     ${ms(app.toEvent)}`);
    console.log(`  bare round trips, summed                          ${ms(bareTotal)}`
        + `  ${spread(bares.map(marks => marks.configs + marks.socketOpen + marks.connect + marks.join))}`);
    console.log(`    three configuration files              ${ms(bare.configs)}`);
    console.log(`    socket open                            ${ms(bare.socketOpen)}`);
    console.log(`    connect                                ${ms(bare.connect)}`);
    console.log(`    join                                   ${ms(bare.join)}`);
    console.log(`  ratio app / bare                                  ${(appTotal / bareTotal).toFixed(2).padStart(7)}`
        + '  (goal 2 at most)');
}

/**
 * Each build against the first, turn by turn: the median of the differences within a turn, where both sides
 * meet the same load, moves less than the medians apart do. Two builds of the same code still come out a
 * few milliseconds apart over 15 turns: a change of a few milliseconds wants 30 turns or more.
 */
function reportPaired(appsOf: AppMarks[][], dists: string[]): void {
    const total = (marks: AppMarks): number => marks.joined - marks.navigation;
    const paired = (which: number, of: (marks: AppMarks) => number): string => {
        const differences = appsOf[which].map((marks, run) => of(marks) - of(appsOf[0][run]));

        return `${median(differences).toFixed(1).padStart(6)} ms  (${differences.filter(value => value < 0).length} of ${differences.length} turns faster)`;
    };

    console.log('');
    console.log(`Turn by turn against ${dists[0]}, medians of the differences`);
    for (let which = 1; which < dists.length; which++) {
        console.log(`  ${dists[which]}`);
        console.log(`    first configuration request to CONFERENCE_JOINED  ${paired(which, total)}`);
        console.log(`    page opened to CONFERENCE_JOINED                  ${paired(which, marks => marks.joined)}`);
    }
}

await main();
