/*
 * Checks that sound and pictures really flow between three phones, through muting, a camera turned
 * off, leaving, a dropped socket and a refused camera. A script placed in each page before the app
 * starts records its peer connections, and helpers read received audio and video frame counts from
 * the page. Most checks compare two readings taken some time apart, since growth shows that media
 * is arriving. The phones, their ids and the room are shared by all tests, so each test has to
 * leave the three phones connected for the next.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

const ROOM = 'media';
const ARTIFACTS = '.e2e-artifacts';

/**
 * The console lines are kept with the page, so that the last test can look through what each phone
 * has written.
 */
interface Client {
    name: string;
    page: Page;
    console: string[];
}

/**
 * Keeps every RTCPeerConnection the page makes, so the test can count the open ones and read their
 * statistics; the app's own code is untouched.
 */
function instrumentPeerConnections(): void {
    // The native class is kept first, because the replacement extends it and would otherwise refer
    // to itself. The function is sent to the page as text, so it can't use anything declared
    // outside it, and it has to run before the app makes its first connection.
    const Native = window.RTCPeerConnection;
    const made: RTCPeerConnection[] = [];

    (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs = made;
    window.RTCPeerConnection = class extends Native {
        constructor(...args: ConstructorParameters<typeof RTCPeerConnection>) {
            super(...args);
            made.push(this);
        }
    } as typeof RTCPeerConnection;
}

interface Inbound {
    /** Index of the connection among all the page made. */
    index: number;
    /**
     * Bytes tell that packets arrive; energy tells that there is sound in them.
     */
    audioBytes: number;
    audioEnergy: number;
}

/** The open connections' received audio: bytes and energy so far. */
function inbound(page: Page): Promise<Inbound[]> {
    return page.evaluate(async () => {
        const all = (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs;
        const result: Array<{ index: number; audioBytes: number; audioEnergy: number }> = [];

        for (const [ index, pc ] of all.entries()) {
            // Closed connections stay in the recorded list and are passed over here. The index
            // still counts them, so it stays the same for a connection when an earlier one closes.
            if (pc.connectionState === 'closed') {
                continue;
            }
            let audioBytes = 0;
            let audioEnergy = 0;

            // A connection can have several audio streams, so their values are added. A connection
            // without one still gives an entry, with 0 for both values.
            (await pc.getStats()).forEach(entry => {
                if (entry.type === 'inbound-rtp' && entry.kind === 'audio') {
                    audioBytes += entry.bytesReceived ?? 0;
                    audioEnergy += entry.totalAudioEnergy ?? 0;
                }
            });
            result.push({ index, audioBytes, audioEnergy });
        }

        return result;
    });
}

/**
 * Inbound returns one entry for each connection that isn't closed, with or without audio, so its
 * length is their number.
 */
const openConnections = async (page: Page): Promise<number> => (await inbound(page)).length;

/** Frames decoded so far by the video element of a participant's picture, or -1 when it has none. */
function framesOf(page: Page, participantId: string): Promise<number> {
    return page.evaluate(id => {
        const video = document.querySelector<HTMLVideoElement>(`video[data-testid="participant-video-${id}"]`);

        return video ? video.getVideoPlaybackQuality().totalVideoFrames : -1;
    }, participantId);
}

describe('live audio and video between three phones', () => {
    let browser: Browser;
    let standIn: StandIn;
    const clients: Client[] = [];
    // Maps a display name to the id the server gave. A participant who joins again gets a new id,
    // so readIds has to run after such a change and before id is used.
    const ids = new Map<string, string>();

    const room = (): Promise<{ participants: Array<{ id: string; name?: string }> }> =>
        control(standIn, `/hub/rooms/${ROOM}`) as never;
    const readIds = async (): Promise<void> => {
        // Cleared first, so that nobody who has left keeps an entry.
        ids.clear();
        for (const participant of (await room()).participants) {
            ids.set(participant.name ?? '', participant.id);
        }
    };
    const id = (name: string): string => ids.get(name)!;
    // Functions and not values, because the clients array is still empty here; the entry is looked
    // up at each call.
    const [ alice, bob, carol ] = [ 0, 1, 2 ].map(i => () => clients[i]);
    const others = (client: Client): Client[] => clients.filter(other => other !== client);

    async function inMeeting(count: number): Promise<void> {
        await vi.waitFor(async () => {
            if (((await room()).participants?.length ?? 0) !== count) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 30_000, interval: 200 });
    }

    // Passes when the viewer's picture of the named participant gains frames and lies inside its
    // tile. It relies on the ids being up to date.
    async function expectLiveVideo(viewer: Client, of: string): Promise<void> {
        const video = viewer.page.locator(`video[data-testid="participant-video-${id(of)}"]`);

        await video.waitFor({ timeout: 20_000 });
        const first = await framesOf(viewer.page, id(of));

        // More than five new frames are needed, so that a still picture doesn't pass: from 12 the
        // count has to reach at least 18.
        await expect.poll(() => framesOf(viewer.page, id(of)), { timeout: 10_000 }).toBeGreaterThan(first + 5);
        // the picture stands inside its tile, and the tile inside the screen
        const [ videoBox, tileBox ] = await Promise.all([ video.boundingBox(),
            viewer.page.getByTestId(`tile-${id(of)}`).boundingBox() ]);

        expect(videoBox && tileBox).toBeTruthy();
        expect(videoBox!.x).toBeGreaterThanOrEqual(tileBox!.x - 1);
        expect(videoBox!.y).toBeGreaterThanOrEqual(tileBox!.y - 1);
        expect(videoBox!.x + videoBox!.width).toBeLessThanOrEqual(tileBox!.x + tileBox!.width + 1);
        expect(videoBox!.y + videoBox!.height).toBeLessThanOrEqual(tileBox!.y + tileBox!.height + 1);
        expect(tileBox!.x + tileBox!.width).toBeLessThanOrEqual(viewer.page.viewportSize()!.width + 1);
    }

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        await control(standIn, '/reset', {});
        for (const name of [ 'Alice', 'Bob', 'Carol' ]) {
            const phone = await newPhone(browser);

            await phone.page.addInitScript(display => {
                localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
            }, name);
            await phone.page.addInitScript(instrumentPeerConnections);
            await phone.page.goto(`${standIn.url()}/${ROOM}`);
            // The new phone isn't in clients yet, so the expected number is 1, 2 and then 3.
            // Joining one at a time also fixes the order that alice, bob and carol rely on.
            await inMeeting(clients.length + 1);
            clients.push({ name, page: phone.page, console: phone.console });
        }
        await readIds();
    }, 150_000);

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    it('shows on each phone the two others\' live video, and its own camera mirrored on its tile', async () => {
        for (const viewer of clients) {
            for (const other of others(viewer)) {
                await expectLiveVideo(viewer, other.name);
            }
            const self = viewer.page.locator(`video[data-testid="participant-video-${id(viewer.name)}"]`);

            await self.waitFor();
            expect(await self.getAttribute('data-mirror')).toBe('true');
            expect(await framesOf(viewer.page, id(viewer.name))).toBeGreaterThan(0);
        }
        // the remote picture moves
        const tile = bob().page.getByTestId(`tile-${id('Alice')}`);
        // Two pictures of the same tile 700 ms apart must differ, which a frozen frame would not
        // manage.
        const before = await tile.screenshot();

        await bob().page.waitForTimeout(700);
        expect((await tile.screenshot()).equals(before)).toBe(false);

        for (const [ name, viewport ] of [ [ 'portrait', { width: 390, height: 844 } ],
            [ 'landscape', { width: 844, height: 390 } ] ] as const) {
            await bob().page.setViewportSize(viewport);
            await bob().page.waitForTimeout(800);
            await bob().page.screenshot({ path: `${ARTIFACTS}/media-grid-${name}.png` });
        }
        // Back to portrait, since the later tests use this page again and expectLiveVideo measures
        // against its window size.
        await bob().page.setViewportSize({ width: 390, height: 844 });
    });

    it('carries audio from both others to every phone, over one connection each', async () => {
        for (const viewer of clients) {
            const first = await inbound(viewer.page);

            expect(first).toHaveLength(2);
            // Compares by position, which holds because no connection opens or closes between the
            // two readings.
            await expect.poll(async () => (await inbound(viewer.page)).map((now, i) => now.audioBytes > first[i].audioBytes),
                { timeout: 5000 }).toEqual([ true, true ]);
        }
    });

    it('stops Alice\'s audio at Bob within 2 seconds when she mutes, and shows her muted microphone', async () => {
        // Energy is used and not bytes, because WebRTC can go on sending packets of silence for a
        // muted microphone: the bytes would grow while the energy stands still.
        const energy = async (): Promise<number[]> => (await inbound(bob().page)).map(entry => entry.audioEnergy);
        // Tells for each connection whether sound arrived during the given time. The order is that
        // of the connections and not of names, so the check after muting sorts the result.
        const growth = async (ms: number): Promise<boolean[]> => {
            const start = await energy();

            await bob().page.waitForTimeout(ms);

            return (await energy()).map((value, i) => value > start[i]);
        };

        // Shows that sound from both others arrives before the mute; otherwise the silence
        // measured afterwards would prove nothing.
        expect(await growth(1500)).toEqual([ true, true ]);
        await alice().page.getByRole('button', { name: 'Mute or unmute the microphone' }).click();
        // These are the two seconds that the mute is allowed to take; measuring starts after them.
        await bob().page.waitForTimeout(2000);
        // one connection, Alice's, goes silent; Carol's goes on
        expect((await growth(1500)).sort()).toEqual([ false, true ]);
        await expect.poll(() => bob().page.getByTestId(`tile-${id('Alice')}`).getByTestId('icon-IconMicDisabled')
            .count()).toBe(1);
        await alice().page.getByRole('button', { name: 'Mute or unmute the microphone' }).click();
        // One round lasts a second, as growth itself waits that long, so the five seconds allow
        // for a few tries.
        await expect.poll(() => growth(1000), { timeout: 5000 }).toEqual([ true, true ]);
    });

    it('shows Alice\'s avatar to the others while her camera is off, and her video again after', async () => {
        // The same button turns the camera off and on again, so it is pressed twice in this test.
        const camera = alice().page.getByRole('button', { name: 'Start or stop the camera' });

        await camera.click();
        for (const viewer of [ bob(), carol() ]) {
            await viewer.page.getByTestId(`participant-avatar-${id('Alice')}`).waitFor();
            expect(await viewer.page.locator(`video[data-testid="participant-video-${id('Alice')}"]`).count()).toBe(0);
        }
        await camera.click();
        await expectLiveVideo(bob(), 'Alice');
    });

    it('closes the others\' connection with Alice when she leaves, and restores it when she comes back', async () => {
        expect([ await openConnections(bob().page), await openConnections(carol().page) ]).toEqual([ 2, 2 ]);
        // Going to an empty page ends the app there, as closing it would, while the Playwright
        // page stays usable for the return.
        await alice().page.goto('about:blank');
        await inMeeting(2);
        await expect.poll(async () => [ await openConnections(bob().page), await openConnections(carol().page) ])
            .toEqual([ 1, 1 ]);
        // The init scripts run again on this navigation, so Alice's name and the recording of
        // connections are back without being set anew.
        await alice().page.goto(`${standIn.url()}/${ROOM}`);
        await inMeeting(3);
        // Alice has joined again, so her entry has to be read anew before her video is looked up.
        await readIds();
        await expectLiveVideo(bob(), 'Alice');
        expect([ await openConnections(bob().page), await openConnections(carol().page) ]).toEqual([ 2, 2 ]);
    });

    it('brings Alice\'s video back at Bob after her socket drops and she rejoins', async () => {
        const before = id('Alice');

        await control(standIn, `/hub/rooms/${ROOM}/drop`, { participantId: before });
        await vi.waitFor(async () => {
            await readIds();
            // The wait goes on while Alice is not listed, while she still has her old id, or while
            // the names are not three. Without the check of the old id it could end before the
            // drop has taken effect.
            if (!ids.has('Alice') || id('Alice') === before || ids.size !== 3) {
                throw new Error('Alice has not rejoined yet');
            }
        }, { timeout: 45_000, interval: 500 });
        await expectLiveVideo(bob(), 'Alice');
        await expect.poll(() => openConnections(bob().page)).toBe(2);
    });

    it('lets a phone whose camera is refused join with its microphone, after the permission alert', async () => {
        const phone = await newPhone(browser);

        // the user refuses the camera (the fake media UI of these tests would grant it)
        await phone.page.addInitScript(() => {
            // Bound to mediaDevices, because the browser's method fails when called without its
            // object.
            const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);

            // A request that includes video is rejected, even when it asks for sound as well; a
            // request for sound alone goes to the real method. NotAllowedError is the name
            // browsers use when the user refuses.
            navigator.mediaDevices.getUserMedia = constraints => constraints?.video
                ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) : original(constraints);
        });
        await phone.page.addInitScript(() => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: 'Dave' }));
        });
        await phone.page.addInitScript(instrumentPeerConnections);
        await phone.page.goto(`${standIn.url()}/${ROOM}`);
        await inMeeting(4);
        await readIds();
        // Added to the shared list so that the console check at the end covers this phone too.
        clients.push({ name: 'Dave', page: phone.page, console: phone.console });
        // Dave hears and sees the others; they hear Dave and see his avatar
        await expect.poll(() => openConnections(phone.page), { timeout: 20_000 }).toBe(3);
        await expectLiveVideo({ name: 'Dave', page: phone.page, console: phone.console }, 'Bob');
        await bob().page.getByTestId(`participant-avatar-${id('Dave')}`).waitFor();
        const daves = async (): Promise<number> => Math.max(...(await inbound(bob().page)).map(entry => entry.audioBytes));

        await expect.poll(() => openConnections(bob().page)).toBe(3);
        const first = await daves();

        await expect.poll(daves, { timeout: 5000 }).toBeGreaterThan(first);

        // asking for the camera again in the meeting brings the alert; the meeting goes on
        await phone.page.getByRole('button', { name: 'Start or stop the camera' }).click();
        await phone.page.getByText('Camera permission is required', { exact: false }).waitFor();
        await phone.page.screenshot({ path: `${ARTIFACTS}/media-camera-refused.png` });
        // The refused camera must not cost the meeting anything: the connections to the three
        // others are still open.
        expect(await openConnections(phone.page)).toBe(3);
    });

    // Runs last, so the console lines of all four phones from the tests above are there to be
    // searched.
    it('never writes a description or candidate to the console above debug', () => {
        for (const client of clients) {
            // The pattern looks for session descriptions, network candidates and ICE credentials.
            // The filter keeps the offending lines, so a failure prints them and not just a
            // number.
            expect(client.console.filter(line => !line.startsWith('debug') && /a=candidate|v=0|ice-pwd|ice-ufrag/
                .test(line))).toEqual([]);
        }
    });
});
