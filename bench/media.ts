// Media between phones, from one run in headless Chromium on loopback: the time from B's join to the first
// decoded frame of B's video at A, beside the bare set-up of two RTCPeerConnections between two pages of the
// same browser; and the page's CPU time per second of one participant at 2, 4 and 6 participants sending
// 320x240 fake video. It prints figures and passes or fails nothing.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';

import { createModules } from '../stand-in/modules';
import { StandIn } from '../stand-in/server';
import { control, launchBrowser, newPhone } from '../test/e2e/support';
import { defineOptions } from '../vite.config';

const root = resolve(import.meta.dirname, '..');

// Notes on the page's clock (as epoch ms, comparable between pages) when the app reports CONFERENCE_JOINED
// and when each participant's video element decodes its first frame.
const MARKER = `
(() => {
    const marks = window.__mediaMarks = { frames: {} };
    const now = () => performance.timeOrigin + performance.now();
    window.addEventListener('melvo-host-event', event => {
        if (event.detail.name === 'CONFERENCE_JOINED' && marks.joined === undefined) marks.joined = now();
    });
    new MutationObserver(() => {
        for (const video of document.querySelectorAll('video[data-testid^="participant-video-"]')) {
            const id = video.dataset.testid.slice('participant-video-'.length);
            if (video.__watched) continue;
            video.__watched = true;
            video.requestVideoFrameCallback(() => { marks.frames[id] ??= now(); });
        }
    }).observe(document, { subtree: true, childList: true });
})();`;

async function buildApp(outDir: string): Promise<void> {
    await build({ root, mode: 'production', logLevel: 'warn', define: { ...defineOptions, __DEV__: 'false' },
        build: { outDir, emptyOutDir: true } });
}

async function joinPhone(browser: Browser, base: string, room: string, name: string): Promise<Page> {
    const { page } = await newPhone(browser);

    await page.addInitScript(display => {
        localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
    }, name);
    await page.addInitScript(MARKER);
    await page.goto(`${base}/${room}`);
    await page.waitForFunction('window.__mediaMarks.joined !== undefined', undefined, { timeout: 30_000 });

    return page;
}

async function participantId(standIn: StandIn, room: string, name: string): Promise<string> {
    const meeting = await control(standIn, `/hub/rooms/${room}`) as { participants: Array<{ id: string; name?: string }> };

    return meeting.participants.find(participant => participant.name === name)!.id;
}

/** B joins a meeting A is in: from B's CONFERENCE_JOINED to A's first decoded frame of B. */
async function joinToFirstFrame(browser: Browser, standIn: StandIn): Promise<number> {
    const room = 'media-bench-first';
    const a = await joinPhone(browser, standIn.url(), room, 'A');
    const b = await joinPhone(browser, standIn.url(), room, 'B');
    const bId = await participantId(standIn, room, 'B');

    await a.waitForFunction(id => (window as unknown as { __mediaMarks: { frames: Record<string, number> } })
        .__mediaMarks.frames[id] !== undefined, bId, { timeout: 30_000 });
    const frameAt = await a.evaluate(id => (window as unknown as { __mediaMarks: { frames: Record<string, number> } })
        .__mediaMarks.frames[id], bId);
    const joinedAt = await b.evaluate(() => (window as unknown as { __mediaMarks: { joined: number } }).__mediaMarks.joined);

    await Promise.all([ a.context().close(), b.context().close() ]);

    return frameAt - joinedAt;
}

/**
 * Two bare RTCPeerConnections in two pages: the camera's video from one to the other, descriptions handed
 * over once gathering is complete; from the first connection's creation to the first decoded frame.
 */
async function bareConnection(browser: Browser, standIn: StandIn): Promise<number> {
    const [ sender, receiver ] = [ (await newPhone(browser)).page, (await newPhone(browser)).page ];

    // a JSON answer of the stand-in: a page of the same origin that runs no app
    await Promise.all([ sender, receiver ].map(page => page.goto(`${standIn.url()}/_control/hub/rooms`)));
    const offer = await sender.evaluate(`(async () => {
        window.__started = performance.timeOrigin + performance.now();
        const stream = await navigator.mediaDevices.getUserMedia({ video: { height: 240 } });
        const pc = window.__pc = new RTCPeerConnection();
        stream.getTracks().forEach(track => pc.addTrack(track, stream));
        await pc.setLocalDescription(await pc.createOffer());
        await new Promise(done => pc.iceGatheringState === 'complete' ? done()
            : pc.addEventListener('icegatheringstatechange', () => pc.iceGatheringState === 'complete' && done()));
        return { started: window.__started, sdp: pc.localDescription.sdp };
    })()`) as { started: number; sdp: string };
    const answer = await receiver.evaluate(`(async offer => {
        const pc = window.__pc = new RTCPeerConnection();
        const video = document.createElement('video');
        video.muted = true;
        video.autoplay = true;
        document.body.append(video);
        window.__frame = new Promise(done => pc.addEventListener('track', event => {
            video.srcObject = event.streams[0];
            video.requestVideoFrameCallback(() => done(performance.timeOrigin + performance.now()));
        }));
        await pc.setRemoteDescription({ type: 'offer', sdp: offer });
        await pc.setLocalDescription(await pc.createAnswer());
        await new Promise(done => pc.iceGatheringState === 'complete' ? done()
            : pc.addEventListener('icegatheringstatechange', () => pc.iceGatheringState === 'complete' && done()));
        return pc.localDescription.sdp;
    })(${JSON.stringify(offer.sdp)})`) as string;

    await sender.evaluate(`window.__pc.setRemoteDescription({ type: 'answer', sdp: ${JSON.stringify(answer)} })`);
    const frameAt = await receiver.evaluate('window.__frame') as number;

    await Promise.all([ sender.context().close(), receiver.context().close() ]);

    return frameAt - offer.started;
}

/** The main-thread task time of the first participant's page per second of wall time, with n in the room. */
async function cpuPerSecond(browser: Browser, standIn: StandIn, count: number): Promise<number> {
    const room = `media-bench-cpu-${count}`;
    const pages: Page[] = [];

    for (let i = 0; i < count; i++) {
        pages.push(await joinPhone(browser, standIn.url(), room, `P${i + 1}`));
    }
    const [ first ] = pages;

    // everybody's video at the first one
    await first.waitForFunction(n => Object.keys((window as unknown as { __mediaMarks: { frames: object } })
        .__mediaMarks.frames).length >= n, count, { timeout: 60_000 });
    const cdp = await first.context().newCDPSession(first);

    await cdp.send('Performance.enable');
    const taskTime = async (): Promise<number> => (await cdp.send('Performance.getMetrics')).metrics
        .find(metric => metric.name === 'TaskDuration')!.value;
    const startTask = await taskTime();
    const startWall = Date.now();

    await first.waitForTimeout(5000);
    const perSecond = (await taskTime() - startTask) / ((Date.now() - startWall) / 1000);

    await Promise.all(pages.map(page => page.context().close()));

    return perSecond;
}

const ms = (value: number): string => `${value.toFixed(1).padStart(8)} ms`;

async function main(): Promise<void> {
    mkdirSync(join(root, 'node_modules/.cache'), { recursive: true });
    const work = mkdtempSync(join(root, 'node_modules/.cache/bench-media-'));
    let standIn: StandIn | undefined;
    let browser: Browser | undefined;

    try {
        console.log('Building the app ...');
        await buildApp(work);
        standIn = await new StandIn({ distDir: work, modules: createModules() }).listen();
        // the cameras send 320x240
        await control(standIn, '/config-files/merge', { config: { resolution: 240 } });
        browser = await launchBrowser();
        const app = await joinToFirstFrame(browser, standIn);
        const bare = await bareConnection(browser, standIn);

        console.log('');
        console.log('Media, one run, headless Chromium on loopback, fake camera at 320x240');
        console.log(`  app: B's CONFERENCE_JOINED to B's first decoded frame at A   ${ms(app)}`);
        console.log(`  bare: two RTCPeerConnections, creation to first decoded frame ${ms(bare)}`);
        console.log(`  ratio app / bare                                           ${(app / bare).toFixed(2).padStart(8)}`);
        console.log('  CPU time of one participant\'s page (main thread) per second:');
        for (const count of [ 2, 4, 6 ]) {
            const perSecond = await cpuPerSecond(browser, standIn, count);

            console.log(`    ${count} participants                                         ${ms(perSecond * 1000)}`);
        }
    } finally {
        await browser?.close();
        await standIn?.close();
        rmSync(work, { recursive: true, force: true });
    }
}

await main();
