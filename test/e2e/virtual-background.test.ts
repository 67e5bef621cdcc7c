import { mkdirSync, readdirSync, readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { buildIosApp, IOS_DIST } from './ios-build';
import { control, launchBrowser, newPhone, startStandIn } from './support';

const ROOM = 'backgrounds';
const ARTIFACTS = '.e2e-artifacts';
// the other platform's phone says its OS version in its user agent; the app reads it from there
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) '
    + 'Version/17.2 Mobile/15E148 Safari/604.1';

interface Client {
    page: Page;
    console: string[];
}

/**
 * Both values are averages over a whole frame, so two frames can be compared with a tolerance
 * instead of pixel by pixel.
 */
interface Look {
    /** The mean colour of the picture. */
    rgb: number[];
    /** The mean difference between neighbouring pixels: what a blur takes away. */
    detail: number;
}

/** How the participant's video looks on the page: its mean colour and its detail. */
function lookOf(page: Page, participantId: string): Promise<Look | null> {
    // The measuring is done inside the page, where the video element lives, and only the small
    // result is passed back.
    return page.evaluate(id => {
        // Several elements can carry the same test id. Those that have no frame yet report a width
        // of 0 and are dropped, and the widest of the rest is measured.
        const video = [ ...document.querySelectorAll<HTMLVideoElement>(`video[data-testid="participant-video-${id}"]`) ]
            .filter(candidate => candidate.videoWidth > 0)
            .sort((a, b) => b.videoWidth - a.videoWidth)[0];

        // Null means that no frame has arrived for this participant yet.
        if (!video) {
            return null;
        }
        const width = 160;
        // Frames are scaled to a width of 160, so that `detail` stays comparable when the received
        // resolution changes. A video of 640 by 480 is measured at 160 by 120.
        const height = Math.round(width * video.videoHeight / video.videoWidth);
        const canvas = document.createElement('canvas');

        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;

        context.drawImage(video, 0, 0, width, height);
        const { data } = context.getImageData(0, 0, width, height);
        const sum = [ 0, 0, 0 ];
        let detail = 0;

        for (let y = 0; y < height; y++) {
            for (let x = 0; x < width; x++) {
                // The data holds four bytes per pixel, row by row: the pixel at x 2, y 1 starts at
                // (160 + 2) * 4 = 648. The loop below reads the first three bytes and leaves out
                // alpha.
                const at = (y * width + x) * 4;

                for (let c = 0; c < 3; c++) {
                    sum[c] += data[at + c];
                    // The first column has no left neighbour. Without this test it would be
                    // compared with the end of the row above, and at the very first pixel the
                    // missing value would turn the sum into NaN.
                    if (x > 0) {
                        detail += Math.abs(data[at + c] - data[at + c - 4]);
                    }
                }
            }
        }
        const pixels = width * height;

        // `rgb` is averaged for each channel, while `detail` is averaged over all three channels
        // together.
        return { rgb: sum.map(value => Math.round(value / pixels)), detail: detail / (pixels * 3) };
    }, participantId);
}

/**
 * Reads one slice of the app's state by its key. What comes back is a serialised copy, so changing
 * it does not touch the app, and the type `T` is the caller's claim, not checked at run time.
 */
function slice<T>(page: Page, key: string): Promise<T> {
    return page.evaluate(name => (globalThis as unknown as { __melvoState: () => Record<string, unknown> })
        .__melvoState()[name], key) as Promise<T>;
}

/** The label of the local camera's media track: a canvas drawn through the effect has none of the camera's. */
function localCameraLabel(page: Page): Promise<string | undefined> {
    // Only the label leaves the page, as a media stream cannot be passed out of it. The result is
    // undefined until there is a local video track with a stream.
    return page.evaluate(() => {
        const state = (globalThis as unknown as { __melvoState: () => Record<string, unknown> }).__melvoState();
        const tracks = state['features/base/tracks'] as Array<{ local: boolean; mediaType: string;
            naltoTrack?: { stream?: MediaStream } }>;

        return tracks.find(track => track.local && track.mediaType === 'video')?.naltoTrack?.stream
            ?.getVideoTracks()[0]?.label;
    });
}

// Pic21's own colours: a blue gradient
const PIC21 = [ 55, 115, 228 ];
/**
 * Every channel has to be closer than `within`. Against Pic21 with the default of 30, [80, 100,
 * 240] is near (off by 25, 15 and 12), while [85, 115, 228] is not, because a difference of
 * exactly 30 is already too much.
 */
const near = (rgb: number[], expected: number[], within = 30): boolean =>
    rgb.every((value, i) => Math.abs(value - expected[i]) < within);

interface Box { x: number; y: number; width: number; height: number }

/**
 * One pixel of slack on each side absorbs fractional layout: on a screen 390 wide, a box from -0.5
 * to 390.5 still counts as inside.
 */
function inside(box: Box, width: number, height: number): boolean {
    return box.x >= -1 && box.y >= -1 && box.x + box.width <= width + 1 && box.y + box.height <= height + 1;
}

/**
 * Boxes overlap only if they do so on both axes by more than one pixel. If `a` ends at 100 and `b`
 * starts at 99, they count as touching, not overlapping.
 */
function overlap(a: Box, b: Box): boolean {
    return a.x + 1 < b.x + b.width && b.x + 1 < a.x + a.width && a.y + 1 < b.y + b.height && b.y + 1 < a.y + a.height;
}

describe('the virtual background on the other platform', () => {
    let browser: Browser;
    let iosStandIn: StandIn;
    let androidStandIn: StandIn;
    let alice: Client;
    let bob: Client;
    let aliceId = '';

    // Asks the server that Alice and Bob are connected to, so the ids come from the room itself
    // and not from either page.
    const room = (): Promise<{ participants: Array<{ id: string; name?: string }> }> =>
        control(iosStandIn, `/hub/rooms/${ROOM}`) as never;

    // Opens a new phone, enters the room and returns once the toolbox is visible. The `room`
    // parameter hides the function of the same name above.
    async function join(standIn: StandIn, name: string, options: Parameters<typeof newPhone>[1] = {}, room = ROOM)
            : Promise<Client> {
        const phone = await newPhone(browser, options);

        // The init script runs before the app's own scripts, and again on every reload. This
        // settings entry is then rewritten with nothing but the name, so whatever a test expects
        // to outlive a restart has to be stored under another key.
        await phone.page.addInitScript(display => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
        }, name);
        await phone.page.goto(`${standIn.url()}/${room}?e2eState`);
        await phone.page.getByTestId('toolbox').waitFor({ timeout: 30_000 });

        return { page: phone.page, console: phone.console };
    }

    // Samples Alice as Bob receives her, not her own preview. `aliceId` is read at each call, so a
    // poll picks up a new id as soon as it is assigned.
    const look = (): Promise<Look | null> => lookOf(bob.page, aliceId);
    const backgroundId = async (page: Page): Promise<string> =>
        (await slice<{ id: string }>(page, 'features/virtual-background')).id;

    // Finds the button by its English name, so it suits only phones running in English. The layout
    // tests look the name up in the language files instead.
    async function openPicker(page: Page): Promise<void> {
        await page.getByRole('button', { name: 'Choose a background' }).first().click();
        await page.getByTestId('vrbg-ok').waitFor();
    }

    // The iOS build comes first, because its output directory is handed to the server that serves
    // it. The long time limit has to cover the build, the starts and both joins.
    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        const iosDist = buildIosApp();

        [ browser, iosStandIn, androidStandIn ] = await Promise.all([ launchBrowser(), startStandIn(iosDist), startStandIn() ]);
        await control(iosStandIn, '/reset', {});
        await control(androidStandIn, '/reset', {});
        // guests may share on the Android phones
        await control(androidStandIn, '/config-files/merge', { interface: {
            GUEST_TOOLBAR_BUTTONS: [ 'microphone', 'camera', 'chat', 'raisehand', 'tileview', 'desktop' ] } });
        alice = await join(iosStandIn, 'Alice', { userAgent: IPHONE });
        bob = await join(iosStandIn, 'Bob');
        // A failed expectation makes `waitFor` try again, so this ends only when the room lists
        // two participants. `aliceId` keeps the value of the last attempt.
        await vi.waitFor(async () => {
            const participants = (await room()).participants ?? [];

            aliceId = participants.find(participant => participant.name === 'Alice')?.id ?? '';
            expect(participants).toHaveLength(2);
        }, { timeout: 30_000, interval: 200 });
    }, 150_000);

    afterAll(async () => {
        // Nothing else closes the contexts of Alice and Bob; they end with the browser.
        await browser?.close();
        await iosStandIn?.close();
        await androidStandIn?.close();
    });

    it('sends the picture in place of the camera with "Pic21", keeps it over a restart, and blurs with "Blur"', async () => {
        // the camera goes out through the effect from the start, as itself while none is chosen
        await expect.poll(look, { timeout: 20_000 }).not.toBeNull();
        expect(await localCameraLabel(alice.page)).not.toMatch(/fake/i);
        // Kept as the baseline for the blur check further down, which compares both colour and
        // detail with it. The poll above has already seen a frame.
        const plain = (await look())!;

        // The camera's own picture must not resemble Pic21, or a colour match after choosing it
        // would say nothing.
        expect(near(plain.rgb, PIC21)).toBe(false);

        await openPicker(alice.page);
        await alice.page.getByTestId('vrbg-tile-Pic21').click();
        // the fake camera shows no person: the whole picture is the background
        await expect.poll(async () => near((await look())?.rgb ?? [], PIC21), { timeout: 60_000 }).toBe(true);
        // The state names the tile before OK is pressed: tapping a tile already applies it, and OK
        // keeps it.
        expect(await backgroundId(alice.page)).toBe('Pic21');
        expect((await slice<{ mirror: boolean }>(alice.page, 'feature/mirror-camera')).mirror).toBe(false);
        await alice.page.getByTestId('vrbg-ok').click();
        await expect.poll(() => alice.page.getByTestId('vrbg-ok').isVisible()).toBe(false);

        // a restart: the choice comes back from the device's storage
        await alice.page.reload();
        await alice.page.getByTestId('toolbox').waitFor({ timeout: 30_000 });
        await expect.poll(() => backgroundId(alice.page), { timeout: 10_000 }).toBe('Pic21');
        await vi.waitFor(async () => {
            // Alice enters the room anew after the reload, so her id is looked up again on each
            // attempt. The old one may belong to a participant who has left.
            aliceId = (await room()).participants.find(participant => participant.name === 'Alice')?.id ?? '';
            expect(near((await look())?.rgb ?? [], PIC21)).toBe(true);
        }, { timeout: 60_000, interval: 500 });

        await openPicker(alice.page);
        await alice.page.getByTestId('vrbg-tile-Blur').click();
        // the camera's own colours, softened: not the picture
        await expect.poll(async () => {
            const blurred = await look();

            // Both conditions are needed, since a flat picture would also have little detail. With
            // a plain detail of 8 the blurred one has to fall below 4, while each colour channel
            // stays within 40 of the baseline. A missing frame gives false, so the poll goes on.
            return Boolean(blurred && blurred.detail < plain.detail * 0.5 && near(blurred.rgb, plain.rgb, 40));
        }, { timeout: 30_000 }).toBe(true);

        // Cancel goes back to the picture kept
        await alice.page.getByTestId('vrbg-cancel').click();
        await expect.poll(async () => near((await look())?.rgb ?? [], PIC21), { timeout: 30_000 }).toBe(true);
        expect(await backgroundId(alice.page)).toBe('Pic21');
    }, 180_000);

    it('adds a picture of the user\'s own, sends it, and keeps it in the list over a restart', async () => {
        // The picture is drawn in the page and returned as base64 text. The split drops the
        // `data:image/png;base64` part in front of the comma, which is not image data.
        const red = await alice.page.evaluate(() => {
            const canvas = document.createElement('canvas');

            canvas.width = 1600;
            canvas.height = 1200;
            const context = canvas.getContext('2d')!;

            context.fillStyle = 'rgb(210,40,40)';
            context.fillRect(0, 0, 1600, 1200);

            return canvas.toDataURL('image/png').split(',')[1];
        });
        // With the default tolerance of 30, the red channel may lie between 181 and 239, and green
        // and blue between 11 and 69.
        const isRed = async (): Promise<boolean> => near((await look())?.rgb ?? [], [ 210, 40, 40 ]);

        await openPicker(alice.page);
        // The wait is set up before the tap that opens the chooser and awaited after it; in the
        // other order the event could be missed.
        const chooser = alice.page.waitForEvent('filechooser');

        await alice.page.getByTestId('vrbg-tile-Own').click();
        await (await chooser).setFiles({ name: 'red-wall.png', mimeType: 'image/png', buffer: Buffer.from(red, 'base64') });
        // The file's name serves as the tile's id, and after the restart it is the id of the
        // chosen background too.
        await alice.page.getByTestId('vrbg-tile-red-wall.png').waitFor();
        await expect.poll(isRed, { timeout: 30_000 }).toBe(true);
        await alice.page.getByTestId('vrbg-ok').click();

        await alice.page.reload();
        await alice.page.getByTestId('toolbox').waitFor({ timeout: 30_000 });
        await expect.poll(() => backgroundId(alice.page), { timeout: 10_000 }).toBe('red-wall.png');
        await vi.waitFor(async () => {
            aliceId = (await room()).participants.find(participant => participant.name === 'Alice')?.id ?? '';
            expect(await isRed()).toBe(true);
        }, { timeout: 60_000, interval: 500 });
        await openPicker(alice.page);
        // the picture was made small for keeping, and its file is still found after the restart
        const list = (await slice<{ selectBackgroundList: Array<{ id: string; uri: string }> }>(alice.page,
            'features/virtual-background')).selectBackgroundList;

        // The stored list holds the user's own pictures only; built-in tiles such as Pic21 are not
        // in it.
        expect(list.map(item => item.id)).toEqual([ 'red-wall.png' ]);
        expect(list[0].uri.startsWith('data:image/jpeg')).toBe(true);
        // The length is counted in characters of base64 text. Four of them carry three bytes, so
        // the limit is roughly 300,000 bytes of JPEG.
        expect(list[0].uri.length).toBeLessThan(400_000);
        await alice.page.getByTestId('vrbg-tile-Pic21').click();
        await alice.page.getByTestId('vrbg-ok').click();
        await expect.poll(async () => near((await look())?.rgb ?? [], PIC21), { timeout: 30_000 }).toBe(true);
    }, 150_000);

    describe.each([ 'en', 'th', 'zh' ])('laid out in %s', locale => {
        // Button names are taken from the source language files, so rewording a translation does
        // not break these tests. The path is relative to the working directory, which has to be
        // the project's root.
        const texts = JSON.parse(readFileSync(`src/lang/${locale}.json`, 'utf8'));
        // The same phone held upright and on its side, as width and height.
        const sizes = [ [ 390, 844 ], [ 844, 390 ] ] as const;

        /** Every box inside the screen, and no two of them overlapping. */
        async function expectClear(page: Page, ids: string[], width: number, height: number): Promise<void> {
            // An element that is not visible has no box. The `!` only quiets the type checker, so
            // `inside` would then throw and the test would fail, as it should for a control that
            // cannot be seen.
            const boxes = await Promise.all(ids.map(async id => (await page.getByTestId(id).first().boundingBox())!));

            boxes.forEach((box, i) => {
                expect(inside(box, width, height), ids[i]).toBe(true);
                // Compares each pair once. The slice starts behind box `i`, so `other` belongs to
                // `ids[i + j + 1]`: for i 1 and j 0 that is the third id.
                boxes.slice(i + 1).forEach((other, j) => expect(overlap(box, other), `${ids[i]} / ${ids[i + j + 1]}`)
                    .toBe(false));
            });
        }

        it('the background picker', async () => {
            // A separate room for each language, such as `layout-th`, keeps this phone out of the
            // call between Alice and Bob.
            const phone = await join(iosStandIn, 'Dana', { userAgent: IPHONE, locale }, `layout-${locale}`);
            const button = phone.page.getByRole('button', { name: texts.toolbar.accessibilityLabel.backgroundsSelection })
                .first();

            // the toolbox keeps every button, this one included, on the screen
            for (const [ width, height ] of sizes) {
                await phone.page.setViewportSize({ width, height });
                // Gives the layout time to settle after the resize; a box measured too early could
                // still have its old place.
                await phone.page.waitForTimeout(300);
                expect(inside((await button.boundingBox())!, width, height)).toBe(true);
                await phone.page.screenshot({ path: `${ARTIFACTS}/vrbg-toolbox-${locale}-${width}x${height}.png` });
            }
            // The loop above ends on its side, so the phone is turned upright before the picker is
            // opened. The picker then stays open through the second loop, which also covers
            // turning the phone while it is shown.
            await phone.page.setViewportSize({ width: 390, height: 844 });
            await button.click();
            await phone.page.getByTestId('vrbg-ok').waitFor();
            for (const [ width, height ] of sizes) {
                await phone.page.setViewportSize({ width, height });
                await phone.page.waitForTimeout(400);
                await expectClear(phone.page, [ 'vrbg-mirror-label', 'vrbg-mirror', 'vrbg-tiles', 'vrbg-cancel', 'vrbg-ok' ],
                    width, height);
                // With a single id there is no pair to compare, so this checks only that the panel
                // stays on the screen.
                await expectClear(phone.page, [ 'vrbg-panel' ], width, height);
                // the first tile starts 16 from the edge
                expect(Math.round((await phone.page.getByTestId('vrbg-tile-None').boundingBox())!.x)).toBe(16);
                await phone.page.screenshot({ path: `${ARTIFACTS}/vrbg-picker-${locale}-${width}x${height}.png` });
            }
            await phone.page.context().close();
        }, 90_000);

        it('the share dialog and the stop pills', async () => {
            const phone = await join(androidStandIn, 'Erin', { locale }, `share-layout-${locale}`);
            const { page } = phone;
            // Opened twice for each size, once to share the screen and once to share an image,
            // since each way of sharing has a stop pill of its own.
            const openDialog = async (): Promise<void> => {
                await page.getByRole('button', { name: texts.toolbar.accessibilityLabel.shareYourScreen }).first().click();
                await page.getByTestId('share-dialog-screen').waitFor();
            };

            for (const [ width, height ] of sizes) {
                await page.setViewportSize({ width, height });
                await page.waitForTimeout(300);
                await openDialog();
                await page.waitForTimeout(400);
                await page.screenshot({ path: `${ARTIFACTS}/share-dialog-${locale}-${width}x${height}.png` });
                await expectClear(page, [ 'share-dialog-screen', 'share-dialog-image', 'share-dialog-document' ],
                    width, height);
                await page.getByTestId('share-dialog-screen').click();
                await page.getByTestId('stop-share-screen').waitFor({ timeout: 15_000 });
                await expectClear(page, [ 'stop-share-screen', 'toolbox' ], width, height);
                await page.screenshot({ path: `${ARTIFACTS}/share-pill-${locale}-${width}x${height}.png` });
                await page.getByTestId('stop-share-screen').click();
                // The first share has to be over before the dialog is opened for the second one.
                await expect.poll(() => page.getByTestId('stop-share-screen').count()).toBe(0);

                await openDialog();
                const chooser = page.waitForEvent('filechooser');

                await page.getByTestId('share-dialog-image').click();
                await (await chooser).setFiles({ name: 'blue.png', mimeType: 'image/png',
                    buffer: readFileSync('src/features/virtual-background/images/pic21.png') });
                await page.getByTestId('stop-inapp-sharing').waitFor({ timeout: 15_000 });
                await expectClear(page, [ 'stop-inapp-sharing', 'toolbox' ], width, height);
                await page.screenshot({ path: `${ARTIFACTS}/inapp-pill-${locale}-${width}x${height}.png` });
                await page.getByTestId('stop-inapp-sharing').click();
                await expect.poll(() => page.getByTestId('stop-inapp-sharing').count()).toBe(0);
            }
            await phone.page.context().close();
        }, 120_000);
    });

    it('keeps the effect and its model out of the first chunk', () => {
        const dist = IOS_DIST;
        // Takes the first script with a `src` and drops its leading slash:
        // `src="/assets/index-1.js"` gives `assets/index-1.js`, which can be joined to the build
        // directory. An index page without such a script makes the test throw.
        const entry = /<script[^>]+src="\/([^"]+\.js)"/.exec(readFileSync(`${dist}/index.html`, 'utf8'))![1];
        const first = readFileSync(`${dist}/${entry}`, 'utf8');

        // texts of the effect's code and of the picker page: neither comes with the first chunk
        expect(first.includes('The segmentation script')).toBe(false);
        expect(first.includes('vrbg-picker')).toBe(false);
        // The counterpart of the checks above: the text must be found in some chunk. Otherwise
        // they would also pass once the message had been reworded.
        expect(readdirSync(`${dist}/assets`).filter(name => name.endsWith('.js')).some(name =>
            readFileSync(`${dist}/assets/${name}`, 'utf8').includes('The segmentation script'))).toBe(true);
        // the model's files ship with the build: nothing is fetched from elsewhere
        expect(readdirSync(`${dist}/assets`).some(name => /^selfie_segmentation.*\.tflite$/.test(name))).toBe(true);
    });

    it('offers no picker in the Android build, whose camera goes out as it is', async () => {
        const android = await join(androidStandIn, 'Carol', {}, 'plain-camera');

        // Chromium's fake capture device has "fake" in its track label, so a match means that the
        // camera's own track is in use, with no canvas in between.
        await expect.poll(() => localCameraLabel(android.page), { timeout: 20_000 }).toMatch(/fake/i);
        expect(await android.page.getByRole('button', { name: 'Choose a background' }).count()).toBe(0);
        expect(await android.page.getByTestId('modal-modal-backgrounds-selection').count()).toBe(0);
        await android.page.context().close();
    });
});
