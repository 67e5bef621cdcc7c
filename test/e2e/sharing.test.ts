import { mkdirSync, writeFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

/**
 * Used both in the address the pages open and in the hub paths that are queried, so the two must
 * stay the same.
 */
const ROOM = 'sharing';
/**
 * Relative to the working directory. It takes the screenshots as well as the oversized files that
 * are offered by path.
 */
const ARTIFACTS = '.e2e-artifacts';

/**
 * One joined participant's page. The console lines are printed when the swap to a PDF fails, to
 * show what the sharing page logged.
 */
interface Client {
    name: string;
    page: Page;
    console: string[];
}

/** Frames decoded so far by the video element of a participant's picture, or -1 when it has none. */
function framesOf(page: Page, participantId: string): Promise<number> {
    // The callback runs inside the page and cannot close over test variables, so the id travels as
    // an argument.
    return page.evaluate(id => {
        const videos = [ ...document.querySelectorAll<HTMLVideoElement>(`video[data-testid="participant-video-${id}"]`) ];

        // A participant can be drawn by several elements at once, and the furthest one counts. The
        // length check matters because `Math.max()` of nothing is -Infinity, not -1.
        return videos.length ? Math.max(...videos.map(video => video.getVideoPlaybackQuality().totalVideoFrames)) : -1;
    }, participantId);
}

/** The size of the largest picture of a participant that the page shows, and the colour at its centre. */
function pictureOf(page: Page, participantId: string): Promise<{ width: number; height: number; rgb: number[] } | null> {
    return page.evaluate(id => {
        // An element has a `videoWidth` of 0 until its stream's dimensions are known, so those are
        // dropped before the widest is put first.
        const videos = [ ...document.querySelectorAll<HTMLVideoElement>(`video[data-testid="participant-video-${id}"]`) ]
            .filter(video => video.videoWidth > 0)
            .sort((a, b) => b.videoWidth - a.videoWidth);
        const video = videos[0];

        if (!video) {
            return null;
        }
        const canvas = document.createElement('canvas');

        // The canvas takes the stream's own size, not the size on the page, so half the width and
        // height is the true centre of the picture.
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d')!;

        context.drawImage(video, 0, 0);
        const pixel = context.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data;

        return { width: video.videoWidth, height: video.videoHeight, rgb: [ pixel[0], pixel[1], pixel[2] ] };
    }, participantId);
}

/** The local tracks as the state reader shows them: source ids, "camera" for the camera. */
function localVideo(page: Page): Promise<string[]> {
    // Falls back in steps: the source id if the track has one, else its video type, else "pending"
    // for an entry that has neither yet. A share therefore reads as "screen" or "view", and an
    // empty array means no local video at all.
    return page.evaluate(() => {
        const state = (globalThis as unknown as { __melvoState: () => Record<string, unknown> }).__melvoState();
        const tracks = state['features/base/tracks'] as Array<{ local: boolean; mediaType: string;
            naltoTrack?: { sourceId?: string; videoType?: string } }>;

        return tracks.filter(track => track.local && track.mediaType === 'video')
            .map(track => track.naltoTrack?.sourceId ?? track.naltoTrack?.videoType ?? 'pending');
    });
}

/**
 * Reads one top-level entry of the page's state by key. The result is a serialised copy, so it
 * must be read again to see a change, and it is undefined while the key is absent.
 */
function slice(page: Page, key: string): Promise<unknown> {
    return page.evaluate(name => (globalThis as unknown as { __melvoState: () => Record<string, unknown> })
        .__melvoState()[name], key);
}

/** A PNG of one colour, padded to about the given size with a private chunk the decoder skips. */
async function solidPng(page: Page, rgb: [ number, number, number ], bytes: number): Promise<Buffer> {
    // The page's canvas does the PNG encoding. What follows the comma of the data URL is the
    // base64 payload.
    const base64 = await page.evaluate(async ([ r, g, b ]) => {
        const canvas = document.createElement('canvas');

        canvas.width = 320;
        canvas.height = 240;
        const context = canvas.getContext('2d')!;

        context.fillStyle = `rgb(${r},${g},${b})`;
        context.fillRect(0, 0, 320, 240);

        return canvas.toDataURL('image/png').split(',')[1];
    }, rgb);
    const png = Buffer.from(base64, 'base64');
    // The 12 bytes are the chunk's own frame: 4 for the length, 4 for the type and 4 for the
    // checksum. With a 1000-byte PNG and a target of 2000, the padding is 988 and the chunk 1000,
    // which adds up to 2000. A PNG already over the target still grows by 12.
    const padding = Math.max(0, bytes - png.length - 12);
    const chunk = Buffer.alloc(12 + padding);

    // The length field counts the data alone, without the 12 bytes around it, and PNG stores it
    // big-endian.
    chunk.writeUInt32BE(padding, 0);
    // The case of the letters carries meaning: the lowercase first letter marks the chunk as
    // ancillary, which lets a decoder that does not know it carry on.
    chunk.write('prVt', 4, 'latin1');
    // the chunk's checksum is not checked for ancillary chunks by browsers; zero is fine for the test
    const iend = png.length - 12;

    // The closing IEND chunk has no data and so is 12 bytes long. The padding goes in front of it
    // because IEND must come last.
    return Buffer.concat([ png.subarray(0, iend), chunk, png.subarray(iend) ]);
}

/** A small PDF of one page filled with one colour, padded with a comment to about the given size. */
function solidPdf(rgb: [ number, number, number ], bytes = 0): Buffer {
    // PDF colour components run from 0 to 1, so [20, 40, 200] becomes "0.078 0.157 0.784".
    const colour = rgb.map(value => (value / 255).toFixed(3)).join(' ');
    // The rectangle has the same size as the page's MediaBox, so the colour reaches all four
    // edges.
    const content = `${colour} rg 0 0 612 792 re f`;
    const objects = [
        '<< /Type /Catalog /Pages 2 0 R >>',
        '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
        '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R >>',
        `<< /Length ${content.length} >>\nstream\n${content}\nendstream`
    ];
    let body = '%PDF-1.4\n';
    // Byte positions of the objects for the cross-reference table. String lengths serve as byte
    // counts because the body is pure ASCII; a wider character would shift the later entries.
    const offsets: number[] = [];

    objects.forEach((object, index) => {
        // Recorded before the object is appended, so it points at the object's first byte. The
        // first one is 9, the length of the header line.
        offsets.push(body.length);
        body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    });
    const xref = body.length;

    // Cross-reference entries have a fixed length of 20 bytes, which is why there is a space
    // before each line break. The size is one more than the number of objects because entry 0
    // heads the free list.
    body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
    body += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
    body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    // The padding follows the finished file, so no recorded offset moves. The percent sign and the
    // line break take 2 of its bytes, and they are written even when no padding is asked for.
    const padding = Math.max(0, bytes - body.length);

    return Buffer.concat([ Buffer.from(body, 'latin1'), Buffer.from(`%${'x'.repeat(Math.max(0, padding - 2))}\n`) ]);
}


/** The viewer sees the participant as a sharer: in the layout's list of sharers, and on its stage. */
async function expectSharer(page: Page, participantId: string): Promise<void> {
    // The list is polled because the share reaches the viewer some time after it starts. A missing
    // slice counts as an empty list until then.
    await expect.poll(async () => ((await slice(page, 'features/video-layout')) as { screenShares?: string[] })
        ?.screenShares ?? [], { timeout: 10_000 }).toContain(participantId);
    const stage = await page.locator('[data-testid^="stage-"]').boundingBox();
    const video = await page.locator(`video[data-testid="participant-video-${participantId}"]`).first().boundingBox();

    // `boundingBox` gives null for an element that is not visible, so both are checked before the
    // non-null assertions below.
    expect(stage && video).toBeTruthy();
    // More than nine tenths of the stage's width tells the main picture from a thumbnail: on a
    // stage 390 wide, the video must be wider than 351.
    expect(video!.width).toBeGreaterThan(stage!.width * 0.9);
}

/**
 * Video encoding shifts colours a little, so each channel may be off by less than 40. For an
 * expected 220, a value of 181 passes and 180 does not.
 */
const near = (rgb: number[], expected: number[]): boolean => rgb.every((value, i) => Math.abs(value - expected[i]) < 40);

describe('sharing the screen, a picture or a document', () => {
    let browser: Browser;
    let standIn: StandIn;
    // Filled in joining order, which the accessors below rely on: 0 is Alice, 1 is Bob and 2 is
    // Carol.
    const clients: Client[] = [];
    // Display name to the hub's participant id, filled once all three have joined.
    const ids = new Map<string, string>();

    const room = (): Promise<{ participants: Array<{ id: string; name?: string;
        tracks?: Array<{ id: string; videoType?: string; sourceId?: string }> }> }> =>
        control(standIn, `/hub/rooms/${ROOM}`) as never;
    const id = (name: string): string => ids.get(name)!;
    // These are functions, not values, because `clients` is still empty while the suite is being
    // declared.
    const [ alice, bob, carol ] = [ 0, 1, 2 ].map(i => () => clients[i]);

    // Waits for an exact number of participants as the hub counts them, with a missing list taken
    // as 0. Throwing is what makes `waitFor` try again.
    async function inMeeting(count: number): Promise<void> {
        await vi.waitFor(async () => {
            if (((await room()).participants?.length ?? 0) !== count) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 30_000, interval: 200 });
    }

    /** The viewer's frames of the participant keep coming. */
    async function expectMoving(viewer: Client, of: string): Promise<void> {
        // Having some frames is not enough, since a frozen picture has them too. After the first
        // reading the count must grow by more than 5: from 12, it has to reach 18.
        await expect.poll(() => framesOf(viewer.page, id(of)), { timeout: 20_000 }).toBeGreaterThan(0);
        const first = await framesOf(viewer.page, id(of));

        await expect.poll(() => framesOf(viewer.page, id(of)), { timeout: 10_000 }).toBeGreaterThan(first + 5);
    }

    async function openShareDialog(client: Client): Promise<void> {
        await client.page.getByRole('button', { name: 'Share your screen' }).first().click();
        // Waiting for the row lets callers click in the dialog at once.
        await client.page.getByTestId('share-dialog-screen').waitFor();
    }

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        // Neither start depends on the other, so they run side by side.
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        await control(standIn, '/reset', {});
        // guests may share here
        await control(standIn, '/config-files/merge', { interface: {
            GUEST_TOOLBAR_BUTTONS: [ 'microphone', 'camera', 'chat', 'raisehand', 'tileview', 'desktop' ] } });
        for (const name of [ 'Alice', 'Bob', 'Carol' ]) {
            const phone = await newPhone(browser);

            // Registered before `goto`, because an init script runs ahead of the page's own
            // scripts and the name has to be in storage when they first read it.
            await phone.page.addInitScript(display => {
                localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
            }, name);
            await phone.page.goto(`${standIn.url()}/${ROOM}?e2eState`);
            // Joining one at a time keeps the order fixed. The new client is pushed only after
            // this wait, so the expected count is 1, then 2, then 3.
            await inMeeting(clients.length + 1);
            clients.push({ name, page: phone.page, console: phone.console });
        }
        for (const participant of (await room()).participants) {
            ids.set(participant.name ?? '', participant.id);
        }
    }, 150_000);

    afterAll(async () => {
        // The optional calls cover a setup that failed before either variable was assigned.
        await browser?.close();
        await standIn?.close();
    });

    it('sends Alice\'s screen in place of her camera; the pill ends it and leaves her without video', async () => {
        // Proves that the camera is arriving first, so that the later checks show a change and not
        // a connection that never worked.
        await expectMoving(bob(), 'Alice');
        await openShareDialog(alice());
        await alice().page.getByTestId('share-dialog-screen').click();
        const pill = alice().page.getByTestId('stop-share-screen');

        await pill.waitFor({ timeout: 15_000 });
        // Exact equality also rules out a camera track that stays on beside the screen.
        expect(await localVideo(alice().page)).toEqual([ 'screen' ]);
        // the hub tells the others it is a screen share
        await vi.waitFor(async () => {
            const tracks = (await room()).participants.find(participant => participant.id === id('Alice'))?.tracks ?? [];

            expect(tracks.filter(track => track.videoType === 'desktop' && track.sourceId === 'screen')).toHaveLength(1);
        }, { timeout: 10_000 });
        // the shared screen and the fake camera differ in shape: the others receive the screen's
        const ratio = async (viewer: Client): Promise<number> => {
            // A ratio of 0 stands for "no picture yet", which lets the polls below keep trying.
            const picture = await pictureOf(viewer.page, id('Alice'));

            return picture ? picture.width / picture.height : 0;
        };

        await expect.poll(() => ratio(alice())).not.toBe(0);
        const screenRatio = await ratio(alice());

        // Guards the comparison that follows: if the screen were close to 16:9 as well, its shape
        // could not tell it from the camera. A 4:3 screen, at 1.333, is 0.444 away.
        expect(Math.abs(screenRatio - 16 / 9)).toBeGreaterThan(0.1);
        for (const viewer of [ bob(), carol() ]) {
            // One digit of precision allows a difference under 0.05. That is less than the gap of
            // 0.1 required above, so a camera picture of 16:9 cannot pass for the screen.
            await expect.poll(() => ratio(viewer), { timeout: 20_000 }).toBeCloseTo(screenRatio, 1);
            await expectMoving(viewer, 'Alice');
            await viewer.page.screenshot({ path: `${ARTIFACTS}/sharing-screen-${viewer.name}.png` });
            await expectSharer(viewer.page, id('Alice'));
        }
        // with the single-share lock on, only the sharer may share
        await control(standIn, `/hub/rooms/${ROOM}/service-command`, { name: 'quor-on-off-locked-share-screen', value: 'true' });
        const shareButton = (client: Client) => client.page.getByRole('button', { name: 'Share your screen' }).first();

        // Bob is polled first, since the command takes time to reach the pages. An absent
        // attribute would satisfy Alice's check, which is why it is phrased as not "true".
        await expect.poll(() => shareButton(bob()).getAttribute('aria-disabled'), { timeout: 10_000 }).toBe('true');
        expect(await shareButton(alice()).getAttribute('aria-disabled')).not.toBe('true');
        // Lifted again because the following tests go on in the same room.
        await control(standIn, `/hub/rooms/${ROOM}/service-command`, { name: 'quor-on-off-locked-share-screen', value: 'off' });
        await expect.poll(() => shareButton(bob()).getAttribute('aria-disabled'), { timeout: 10_000 }).not.toBe('true');

        const [ pillBox, toolbox ] = await Promise.all([ pill.boundingBox(), alice().page.getByTestId('toolbox').boundingBox() ]);

        // The extra pixel absorbs fractional layout positions.
        expect(pillBox!.y + pillBox!.height).toBeLessThanOrEqual(toolbox!.y + 1);
        expect(pillBox!.x).toBeGreaterThanOrEqual(0);
        expect(pillBox!.x + pillBox!.width).toBeLessThanOrEqual(390);
        await alice().page.screenshot({ path: `${ARTIFACTS}/sharing-screen-pill.png` });

        await pill.click();
        // Ending by the pill leaves no track at all, unlike the dialog's row in the next test,
        // which returns to the camera.
        await expect.poll(() => localVideo(alice().page)).toEqual([]);
        // The pause lets Bob's page settle for the screenshot; the avatar check after it polls by
        // itself.
        await bob().page.waitForTimeout(3000);
        await bob().page.screenshot({ path: `${ARTIFACTS}/sharing-after-pill-Bob.png` });
        await expect.poll(() => bob().page.getByTestId(`participant-avatar-${id('Alice')}`).count(), { timeout: 10_000 })
            .toBeGreaterThan(0);
        expect(await pill.count()).toBe(0);
    });

    it('brings the camera back when the share is ended by the dialog\'s row', async () => {
        await openShareDialog(alice());
        await alice().page.getByTestId('share-dialog-screen').click();
        await alice().page.getByTestId('stop-share-screen').waitFor({ timeout: 15_000 });
        // The same row works both ways: the first click started the share, and this second one
        // ends it.
        await openShareDialog(alice());
        await alice().page.getByTestId('share-dialog-screen').click();
        await expect.poll(() => localVideo(alice().page), { timeout: 15_000 }).toEqual([ 'camera' ]);
        // Bob must see the camera's shape again, between about 1.73 and 1.83, not just the last
        // frame of the screen.
        await expect.poll(async () => {
            const picture = await pictureOf(bob().page, id('Alice'));

            return picture ? picture.width / picture.height : 0;
        }, { timeout: 20_000 }).toBeCloseTo(16 / 9, 1);
        await expectMoving(bob(), 'Alice');
    });

    it('sends a picked picture as the view track, swaps in a PDF on the same track, and refuses what it cannot share', async () => {
        const red = await solidPng(alice().page, [ 220, 30, 30 ], 1_048_576);

        await openShareDialog(alice());
        // The wait is set up before the click and awaited after it, since the event could
        // otherwise fire with nobody listening.
        const chooser = alice().page.waitForEvent('filechooser');

        await alice().page.getByTestId('share-dialog-image').click();
        await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: red });
        await expect.poll(() => localVideo(alice().page), { timeout: 15_000 }).toEqual([ 'view' ]);
        await alice().page.getByTestId('stop-inapp-sharing').waitFor();
        const canvas = alice().page.locator('canvas[data-testid="view-capture-canvas"]');

        await expect.poll(() => canvas.isVisible()).toBe(true);
        // the content fills the stage, inside the screen, and the pill stands clear of the toolbox
        const [ canvasBox, pillBox, toolboxBox ] = await Promise.all([ canvas.boundingBox(),
            alice().page.getByTestId('stop-inapp-sharing').boundingBox(), alice().page.getByTestId('toolbox').boundingBox() ]);

        expect(canvasBox!.width).toBeGreaterThan(380);
        expect(canvasBox!.y + canvasBox!.height).toBeLessThanOrEqual(844 + 1);
        expect(pillBox!.y + pillBox!.height).toBeLessThanOrEqual(toolboxBox!.y + 1);
        await alice().page.screenshot({ path: `${ARTIFACTS}/sharing-picture.png` });
        for (const viewer of [ bob(), carol() ]) {
            await expect.poll(async () => near((await pictureOf(viewer.page, id('Alice')))?.rgb ?? [], [ 220, 30, 30 ]),
                { timeout: 20_000 }).toBe(true);
            await expectSharer(viewer.page, id('Alice'));
        }
        // Hub ids of Alice's "view" tracks. Comparing ids and not just their number shows whether
        // a track was kept or replaced by a new one.
        const viewTracks = async (): Promise<string[]> => ((await room()).participants
            .find(participant => participant.id === id('Alice'))?.tracks ?? [])
            .filter(track => track.sourceId === 'view').map(track => track.id);
        const before = await viewTracks();

        expect(before).toHaveLength(1);

        await openShareDialog(alice());
        const docChooser = alice().page.waitForEvent('filechooser');

        await alice().page.getByTestId('share-dialog-document').click();
        await (await docChooser).setFiles({ name: 'blue.pdf', mimeType: 'application/pdf', buffer: solidPdf([ 20, 40, 200 ]) });
        await expect.poll(async () => near((await pictureOf(bob().page, id('Alice')))?.rgb ?? [], [ 20, 40, 200 ]),
            { timeout: 20_000 }).toBe(true).catch(error => {
            // Prints the last 15 console lines that are not debug output, then rethrows so that
            // the test still fails.
            console.log(alice().console.filter(line => !line.startsWith('debug')).slice(-15).join('\n'));
            throw error;
        });
        // The same id as before means the document went out on the existing track, without a new
        // one being published.
        expect(await viewTracks()).toEqual(before);
        expect(await slice(alice().page, 'features/inapp-sharing')).toMatchObject({ sourceType: 'pdfview', width: 1024, height: 720 });

        // large files go by path: a local browser reads them from the disk
        const bigPng = `${ARTIFACTS}/sharing-big.png`;
        const bigPdf = `${ARTIFACTS}/sharing-big.pdf`;

        // The picture of 1 MiB was accepted above, while this one of 6 MiB has to be refused for
        // its size.
        writeFileSync(bigPng, await solidPng(alice().page, [ 0, 200, 0 ], 6 * 1_048_576));
        writeFileSync(bigPdf, solidPdf([ 0, 0, 0 ], 11 * 1_048_576));
        // Each row names the dialog entry to use, the file to offer and the message expected.
        // `setFiles` takes either a path or an in-memory file, so both forms can share the loop.
        for (const [ label, file, key ] of [
            [ 'image', bigPng, 'The picture is too large' ],
            [ 'image', { name: 'a.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') }, 'This file is not supported' ],
            [ 'document', bigPdf, 'The document is too large' ]
        ] as const) {
            await openShareDialog(alice());
            const next = alice().page.waitForEvent('filechooser');

            await alice().page.getByTestId(`share-dialog-${label}`).click();
            await (await next).setFiles(file);
            const message = alice().page.getByText(key);

            // Takes a picture of the page when the message does not appear, then rethrows the
            // original error.
            await message.waitFor({ timeout: 10_000 }).catch(async error => {
                await alice().page.screenshot({ path: `${ARTIFACTS}/sharing-refusal-${label}.png` });
                throw error;
            });
            await alice().page.getByRole('button', { name: 'OK' }).click();
            // The message must be gone before the next round, so that it can neither cover the
            // share button nor be matched again.
            await message.waitFor({ state: 'detached' });
        }
        // After three refusals the running share still has its original track.
        expect(await viewTracks()).toEqual(before);
    }, 150_000);

    // Relies on the document share that the previous test leaves running; that is the capture
    // which the screen share has to end.
    it('ends the capture when a screen share starts, and the pill empties both slices', async () => {
        await openShareDialog(alice());
        await alice().page.getByTestId('share-dialog-screen').click();
        await expect.poll(() => localVideo(alice().page), { timeout: 15_000 }).toEqual([ 'screen' ]);
        // `toEqual` ignores properties set to undefined, so this requires that no defined value is
        // left in the slice.
        expect(await slice(alice().page, 'features/inapp-sharing')).toEqual({});
        await alice().page.getByTestId('stop-share-screen').click();
        await expect.poll(() => localVideo(alice().page)).toEqual([]);

        await openShareDialog(alice());
        const chooser = alice().page.waitForEvent('filechooser');

        await alice().page.getByTestId('share-dialog-image').click();
        await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png',
            buffer: await solidPng(alice().page, [ 220, 30, 30 ], 2000) });
        // The click waits for the pill to appear, so no separate wait for the share to start is
        // needed.
        await alice().page.getByTestId('stop-inapp-sharing').click();
        await expect.poll(() => localVideo(alice().page)).toEqual([]);
        expect(await slice(alice().page, 'features/inapp-sharing')).toEqual({});
        expect(await slice(alice().page, 'melvo/features/view-capture-stream')).toEqual({});
    });
});

describe('the camera mirror setting', () => {
    let browser: Browser;
    let standIn: StandIn;

    beforeAll(async () => {
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
    }, 60_000);

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    // Each row gives the value in storage before loading, the mirror state expected from it and
    // the value expected in storage afterwards.
    it.each([
        [ 'a stored "false" turns it off', 'false', false, 'false' ],
        [ 'nothing stored keeps it on and stores "true"', null, true, 'true' ]
    ])('%s', async (_label, stored, mirror, written) => {
        const { context, page } = await newPhone(browser);

        // With null the key must stay untouched, because `setItem` would store it as the text
        // "null".
        if (stored !== null) {
            await page.addInitScript(value => localStorage.setItem('MIRROR_CAMERA', value), stored);
        }
        await page.goto(`${standIn.url()}/?e2eState`);
        // The state reader appears some time after loading, and `slice` would throw before that.
        // Its type is compared as text because a function cannot be passed out of the page.
        await expect.poll(() => page.evaluate(() => typeof (globalThis as { __melvoState?: unknown }).__melvoState),
            { timeout: 20_000 }).toBe('function');
        // A missing slice yields undefined, which is not equal to false, so the case that expects
        // false cannot pass too early.
        await expect.poll(async () => (await slice(page, 'feature/mirror-camera') as { mirror?: boolean } | undefined)
            ?.mirror, { timeout: 10_000 }).toBe(mirror);
        // In the first case this shows that the stored "false" is kept; in the second, that the
        // default is written out.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('MIRROR_CAMERA'))).toBe(written);
        await context.close();
    });
});
