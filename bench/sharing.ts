// In-app sharing of a PDF document, from one run in headless Chromium: the time from turning a page to the
// page being drawn on the 1024x720 capture, over 50 pages, and the capture's frame rate while paging and
// while zooming a picture; and the virtual background's time per frame at 640x480 for each effect, drawn by
// the app's own effect code on the fake camera. It prints figures and passes or fails nothing.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';

import { createModules } from '../stand-in/modules';
import { StandIn } from '../stand-in/server';
import { control, launchBrowser, newPhone } from '../test/e2e/support';
import { defineOptions } from '../vite.config';

const root = resolve(import.meta.dirname, '..');
const PAGES = 50;

/** A PDF whose pages are filled with red and blue in turn. */
function pagedPdf(count: number): Buffer {
    // A PDF object's number is its index here plus one: the catalog is object 1 and the page tree
    // object 2. The tree's slot stays empty until the loop has collected the page references.
    const objects: string[] = [ '<< /Type /Catalog /Pages 2 0 R >>', '' ];
    const kids: string[] = [];

    for (let i = 0; i < count; i++) {
        // Each page takes two consecutive numbers, itself and then its content stream: page 0 is
        // objects 3 and 4, page 1 is objects 5 and 6.
        const page = objects.length + 1;
        // Even indexes are red and odd ones blue, filling the whole 612x792 page. The timing loop
        // in `main` relies on this alternation, starting with red. The text is plain ASCII, so its
        // length is also the byte count that /Length needs.
        const content = `${i % 2 ? '0.1 0.2 0.9' : '0.9 0.1 0.1'} rg 0 0 612 792 re f`;

        kids.push(`${page} 0 R`);
        objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${page + 1} 0 R >>`);
        objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
    }
    objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${count} >>`;
    let body = '%PDF-1.4\n';
    // Offsets are taken before each object is appended and must be byte positions. Character
    // counts serve because the whole body is ASCII and is written as latin1. The first object
    // starts at 9, just after the header line.
    const offsets = objects.map((object, index) => {
        const offset = body.length;

        body += `${index + 1} 0 obj\n${object}\nendobj\n`;

        return offset;
    });
    const xref = body.length;

    // Each cross-reference entry must be exactly 20 bytes, hence the ten-digit padding and the
    // space before the newline: "0000000009 00000 n " plus the newline. Entry 0 is the mandatory
    // free one, so the size is one more than the object count: 103 for 50 pages.
    body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map(offset =>
        `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
    body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

    return Buffer.from(body, 'latin1');
}

/** Counts the capture canvas's frames for a while, doing `act` meanwhile; frames per second. */
async function frameRate(page: Page, ms: number, act: string): Promise<number> {
    // The callback runs inside the page and can't see Node's variables, so the duration and the
    // action are passed in as an argument.
    return page.evaluate(async ([ duration, action ]) => {
        const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-testid="view-capture-canvas"]')!;
        const video = document.createElement('video');
        let frames = 0;

        video.muted = true;
        // The capture is asked for at most 30 frames a second, which is the ceiling of the figure.
        // The video is muted so that autoplay rules don't block `play()`.
        video.srcObject = canvas.captureStream(30);
        await video.play();
        const count = (): void => {
            frames++;
            // A video frame callback fires only once, so it has to register itself again for each
            // following frame.
            video.requestVideoFrameCallback(count);
        };

        video.requestVideoFrameCallback(count);
        const started = performance.now();
        // One wheel event every 100 ms. Zooming picks the direction at random so that the scale
        // wanders both ways; any other action always scrolls forward.
        const timer = setInterval(() => canvas.dispatchEvent(new WheelEvent('wheel', {
            deltaY: action === 'zoom' ? (Math.random() > 0.5 ? 100 : -100) : 100, cancelable: true })), 100);

        await new Promise(resolveWait => setTimeout(resolveWait, duration));
        clearInterval(timer);

        // Divides by the time that really passed, since the timeout can fire later than asked: 90
        // frames in 3,100 ms is 29.0, not 30.
        return frames / ((performance.now() - started) / 1000);
    }, [ ms, act ] as const);
}

/** Milliseconds to draw a frame of each effect at 640x480 with the latest mask, and to make a mask. */
async function virtualBackground(browser: Browser, work: string): Promise<void> {
    // Lies under the caller's work directory, so the cleanup in `main` removes it too.
    const outDir = join(work, 'vr-background');

    // With `configFile: false` Vite doesn't load a configuration file, so the shared constants
    // have to be passed here by hand.
    await build({ root: join(root, 'bench/support/vr-background'), configFile: false, mode: 'production',
        logLevel: 'warn', define: { ...defineOptions, __DEV__: 'false' }, build: { outDir, emptyOutDir: true } });
    const standIn = await new StandIn({ distDir: outDir, modules: createModules() }).listen();

    try {
        const { page } = await newPhone(browser);

        await page.addInitScript('globalThis.__name = fn => fn');
        await page.goto(`${standIn.url()}/`);
        // `measure` is put on the global object by the page's own script; calling it before that
        // script has run would fail.
        await page.waitForFunction(() => 'measure' in globalThis);
        const effects = [ 'None', 'Sblur', 'Blur', 'Pic21' ];
        // Asks for 60 frames per effect. The result is keyed by effect id, with one extra key,
        // `mask`, for the time to make a mask.
        const perFrame = await page.evaluate(([ ids, frames ]) => (globalThis as unknown as {
            measure: (effects: string[], frames: number) => Promise<Record<string, number>> }).measure(ids, frames),
        [ effects, 60 ] as const);

        for (const id of effects) {
            console.log(`virtual background "${id}" at 640x480: ${perFrame[id].toFixed(1)} ms per frame`);
        }
        console.log(`virtual background person mask (the model, refreshed between frames): ${perFrame.mask.toFixed(1)} ms`);
    } finally {
        // Only the server started here is closed; the browser belongs to `main`, which closes it.
        await standIn.close();
    }
}

async function main(): Promise<void> {
    mkdirSync(join(root, 'node_modules/.cache'), { recursive: true });
    const work = mkdtempSync(join(root, 'node_modules/.cache/bench-sharing-'));
    const browser = await launchBrowser();
    let standIn: StandIn | undefined;

    try {
        await build({ root, mode: 'production', logLevel: 'warn', define: { ...defineOptions, __DEV__: 'false' },
            build: { outDir: join(work, 'app'), emptyOutDir: true } });
        standIn = await new StandIn({ distDir: join(work, 'app'), modules: createModules() }).listen();
        // Merged before the page is opened, so the app meets this toolbar list on its first load.
        await control(standIn, '/config-files/merge', { interface: {
            GUEST_TOOLBAR_BUTTONS: [ 'microphone', 'camera', 'tileview', 'desktop' ] } });
        const { page } = await newPhone(browser);

        // the functions handed to the page keep their names under tsx, through a helper the page lacks
        await page.addInitScript('globalThis.__name = fn => fn');

        await page.addInitScript(() => localStorage.setItem('features/base/settings', JSON.stringify({ displayName: 'A' })));
        await page.goto(`${standIn.url()}/sharing-bench`);
        const pdf = join(work, 'pages.pdf');

        mkdirSync(work, { recursive: true });
        writeFileSync(pdf, pagedPdf(PAGES));
        await page.getByRole('button', { name: 'Share your screen' }).first().click({ timeout: 30_000 });
        // The wait is started before the click and left unawaited: awaiting it here would block
        // the click that opens the chooser, and starting it after the click could miss the event.
        const chooser = page.waitForEvent('filechooser');

        await page.getByTestId('share-dialog-document').click();
        await (await chooser).setFiles(pdf);
        await page.locator('canvas[data-testid="view-capture-canvas"]').waitFor({ timeout: 30_000 });
        const times = await page.evaluate(async pages => {
            const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-testid="view-capture-canvas"]')!;
            const context = canvas.getContext('2d')!;
            // the page's own colour: the blank canvas before the document is drawn is neither
            const shows = (blue: boolean): boolean => {
                // Reads the one pixel at the centre of the 1024x720 canvas and skips green. A red
                // page gives about 230 red and 26 blue, a blue page the reverse, so the limits of
                // 128 and 100 leave room for small colour shifts.
                const [ r, , b ] = context.getImageData(512, 360, 1, 1).data;

                return blue ? b > 128 && r < 100 : r > 128 && b < 100;
            };
            // Polls about every 2 ms, which bounds how fine the timings can be. After five seconds
            // it returns without an error, so a page that never appears counts as a turn of about
            // 5,000 ms.
            const waitFor = async (red: boolean): Promise<void> => {
                const deadline = performance.now() + 5000;

                while (!shows(!red) && performance.now() < deadline) {
                    await new Promise(resolveWait => setTimeout(resolveWait, 2));
                }
            };
            const result: number[] = [];

            // The first page is red and must be on the canvas before the first turn, or its own
            // loading would be counted in that turn.
            await waitFor(true);
            for (let page = 1; page < pages; page++) {
                const started = performance.now();

                canvas.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }));
                // Page 1 is blue and page 2 red, so the colour waited for is never the one the
                // previous page left behind. Starting at 1 gives 49 turns for 50 pages.
                await waitFor(page % 2 === 0);
                result.push(performance.now() - started);
            }

            return result;
        }, PAGES);
        const sorted = [ ...times ].sort((a, b) => a - b);
        const mean = times.reduce((sum, value) => sum + value, 0) / times.length;

        console.log(`PDF page turn to drawn page at 1024x720 over ${times.length} turns: mean ${mean.toFixed(1)} ms, `
            + `median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, worst ${sorted.at(-1)!.toFixed(1)} ms`);
        console.log(`capture frame rate while paging: ${(await frameRate(page, 3000, 'page')).toFixed(1)} fps`);

        // a picture, zoomed in and out
        await page.getByTestId('stop-inapp-sharing').click();
        await page.getByRole('button', { name: 'Share your screen' }).first().click();
        // A new wait is needed, as the earlier promise has already settled with the document's
        // chooser.
        const pictureChooser = page.waitForEvent('filechooser');

        await page.getByTestId('share-dialog-image').click();
        // Forty stripes of 40 pixels fill the 1,600 pixel width, with hues from 0 to 351 in steps
        // of 9. The picture leaves the page as base64 text, without its data URL prefix, because
        // `evaluate` can return only serialisable values.
        const png = await page.evaluate(() => {
            const canvas = document.createElement('canvas');

            canvas.width = 1600;
            canvas.height = 1200;
            const context = canvas.getContext('2d')!;

            for (let i = 0; i < 40; i++) {
                context.fillStyle = `hsl(${i * 9}, 80%, 50%)`;
                context.fillRect(i * 40, 0, 40, 1200);
            }

            return canvas.toDataURL('image/png').split(',')[1];
        });

        await (await pictureChooser).setFiles({ name: 'stripes.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
        await page.locator('canvas[data-testid="view-capture-canvas"]').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(500);
        console.log(`capture frame rate while zooming a picture: ${(await frameRate(page, 3000, 'zoom')).toFixed(1)} fps`);
        // Runs last, on the same browser, while the first server is still up; it starts a second
        // one for its own build.
        await virtualBackground(browser, work);
    } finally {
        // The browser goes first, then the server if it had started, and last the directory that
        // holds the builds and the PDF.
        await browser.close();
        await standIn?.close();
        rmSync(work, { recursive: true, force: true });
    }
}

await main();
