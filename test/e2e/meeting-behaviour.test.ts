import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

/**
 * Both fields may be absent from the hub's answer, so readers default the list to an empty one or
 * use optional chaining.
 */
interface HubRoom {
    participants?: Array<{ id: string; name?: string }>;
    locked?: boolean;
}

let browser: Browser;
let standIn: StandIn;

beforeAll(async () => {
    // Neither start depends on the other, so they run side by side. If one fails, the assignment
    // does not happen and both variables stay undefined.
    [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
}, 30_000);

afterAll(async () => {
    // The optional calls cover a failed start: with nothing assigned, the cleanup does not add a
    // second error on top of the first.
    await browser?.close();
    await standIn?.close();
});

const hubRoom = (room: string): Promise<HubRoom> => control(standIn, `/hub/rooms/${room}`) as Promise<HubRoom>;

/**
 * Opens a phone whose display name is already stored when the app loads. `errors` filters the
 * console lines anew on each call, so call it after the steps it is meant to cover.
 */
async function phone(name: string, options: { locale?: string } = {}): Promise<{ page: Page; errors: () => string[] }> {
    const { page, console } = await newPhone(browser, options);

    // An init script runs before the page's own scripts on every load, so the name is there at the
    // app's first read and again after a reload.
    await page.addInitScript(display => {
        localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
    }, name);

    return { page, errors: () => console.filter(line => line.startsWith('pageerror')) };
}

/** Waits until the hub counts that many in the room, the named one among them. */
async function inRoom(room: string, count: number, name: string): Promise<void> {
    // A failed expectation throws, and `waitFor` tries again until 20 seconds are over.
    await vi.waitFor(async () => {
        const { participants = [] } = await hubRoom(room);

        expect(participants.map(participant => participant.name)).toContain(name);
        // The count is exact: with one participant too many the wait goes on and fails, even
        // though the name is there.
        expect(participants).toHaveLength(count);
    }, { timeout: 20_000, interval: 200 });
}

/**
 * Reads the texts on the page at this moment without waiting: no notice gives an empty list, and
 * one that has already gone is missed.
 */
const notices = (page: Page): Promise<string[]> =>
    page.getByTestId('notification').evaluateAll(list => list.map(item => item.textContent ?? ''));

/** The label of the welcome page's room field, reached as a guest: a text of the app's own. */
async function roomFieldLabel(page: Page): Promise<string | null> {
    await page.goto(`${standIn.url()}/`);
    await page.getByTestId('landing-guest').click({ timeout: 15_000 });

    // This waits for the field to appear. Null would mean a field without a label.
    return page.getByTestId('room-field').getAttribute('aria-label', { timeout: 10_000 });
}

describe('the language at first start', () => {
    // The German row covers the fallback: the app is expected to answer de-DE with the English
    // label.
    it.each([
        [ 'th-TH', 'ชื่อห้อง' ],
        [ 'zh-CN', '会议室名称' ],
        [ 'de-DE', 'Room name' ]
    ])('a %s browser is spoken to in its language where the app has it', async (locale, text) => {
        const { page, errors } = await phone('Ann', { locale });

        expect(await roomFieldLabel(page)).toBe(text);
        expect(errors()).toEqual([]);
        await page.context().close();
    });

    it('keeps to the stored choice once there is one', async () => {
        const { page } = await phone('Ann', { locale: 'th-TH' });

        // Stored before the app's scripts run, under the app's own code `cn` rather than the
        // browser's `zh-CN`. With a Thai browser, a Chinese label can then come only from the
        // stored choice.
        await page.addInitScript(() => localStorage.setItem('lang', 'cn'));
        expect(await roomFieldLabel(page)).toBe('会议室名称');
        await page.context().close();
    });
});

describe('in a meeting', () => {
    it('locks the room from the toolbar: the next joiner is asked for the password, and a wrong one is refused', async () => {
        const room = 'locked-weekly';
        const alice = await phone('Alice');

        await alice.page.goto(`${standIn.url()}/${room}`);
        await inRoom(room, 1, 'Alice');
        await alice.page.getByRole('button', { name: 'Lock or unlock the room' }).click();
        const field = alice.page.getByRole('textbox');

        await field.fill('sesame');
        await alice.page.getByRole('button', { name: 'OK' }).click();
        // The hub must report the lock before Bob opens the link, or he could get in without being
        // asked.
        await vi.waitFor(async () => expect((await hubRoom(room)).locked).toBe(true), { timeout: 10_000 });
        // the button now shows the lock is on
        await expect.poll(() => alice.page.getByRole('button', { name: 'Lock or unlock the room' })
            .getByTestId('icon-IconRoomUnlock').count()).toBe(1);

        const bob = await phone('Bob');

        await bob.page.goto(`${standIn.url()}/${room}`);
        const prompt = bob.page.getByRole('textbox');

        // `inRoom` would time out here, as Bob does not count as a participant until his password
        // is accepted.
        await prompt.waitFor({ timeout: 15_000 });
        await prompt.fill('open');
        await bob.page.getByRole('button', { name: 'OK' }).click();
        const message = bob.page.getByTestId('dialog-message');

        await message.waitFor({ timeout: 10_000 });
        expect(await message.textContent()).toBe('Incorrect password');
        // drawn in the error colour
        expect(await message.evaluate(element => getComputedStyle(element).color)).toBe('rgb(208, 0, 0)');
        // The same field is still open after the refusal, and `fill` replaces the wrong word
        // instead of adding to it.
        await prompt.fill('sesame');
        await bob.page.getByRole('button', { name: 'OK' }).click();
        await inRoom(room, 2, 'Bob');
        expect([ ...alice.errors(), ...bob.errors() ]).toEqual([]);

        // the list's pin shows the participant on the stage, as a tap on the tile does
        const { participants = [] } = await hubRoom(room);
        // Rows are keyed by the hub's id, not by name, so Bob's id has to be looked up first.
        const bobId = participants.find(participant => participant.name === 'Bob')?.id;

        await alice.page.getByRole('button', { name: 'Participants list' }).click();
        await alice.page.getByTestId(`participant-row-${bobId}`).click();
        await alice.page.getByTestId('default-view-pin').waitFor();
        expect(await alice.page.getByTestId('pinned-name').textContent()).toBe('Bob');

        // leaving puts the address home: a reload stays home, and the room's link still joins it
        await alice.page.getByRole('button', { name: 'Leave the meeting' }).click();
        await alice.page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
        expect(new URL(alice.page.url()).pathname).toBe('/');
        await alice.page.reload();
        await alice.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
        // Staying out cannot be polled for, so a second is left in which an unwanted rejoin would
        // show up at the hub.
        await alice.page.waitForTimeout(1000);
        expect((await hubRoom(room)).participants?.map(participant => participant.name)).toEqual([ 'Bob' ]);
        await alice.page.context().close();
        await bob.page.context().close();
    });

    it('announces only who joins or leaves while the user is in, not those met on joining or kept over a reconnect', async () => {
        const room = 'notices-weekly';

        // Carol has to be in the room before Alice opens the link, or she would count as a
        // newcomer.
        await control(standIn, `/hub/rooms/${room}/peers`, { name: 'Carol' });
        const alice = await phone('Alice');

        await alice.page.goto(`${standIn.url()}/${room}`);
        await inRoom(room, 2, 'Alice');
        await alice.page.getByTestId('default-view-grid').waitFor({ timeout: 15_000 });
        await alice.page.waitForTimeout(1000);
        // Carol was there already
        expect((await notices(alice.page)).join()).not.toContain('Carol');

        const { id: dan } = await control(standIn, `/hub/rooms/${room}/peers`, { name: 'Dan' }) as { id: string };

        await expect.poll(() => notices(alice.page).then(list => list.join()), { timeout: 10_000 }).toContain('Dan');
        await control(standIn, `/hub/rooms/${room}/peers/${dan}/leave`, {});
        // `textContent` joins neighbouring elements without a space, hence `Dandisconnected` as
        // one word.
        await expect.poll(() => notices(alice.page).then(list => list.join()), { timeout: 10_000 })
            .toContain('Dandisconnected');

        // the user's own connection drops and comes back: Carol stayed
        const aliceId = (await hubRoom(room)).participants?.find(participant => participant.name === 'Alice')?.id;
        const seen: string[] = [];
        // Samples the notices every 100 ms, because one that comes and goes during the reconnect
        // would be missed by a single look at the end. Failed reads are dropped so that they do
        // not become unhandled rejections.
        const watch = setInterval(() => void notices(alice.page).then(list => seen.push(...list), () => undefined), 100);

        try {
            await control(standIn, `/hub/rooms/${room}/drop`, { participantId: aliceId });
            await alice.page.getByRole('button', { name: 'Rejoin now' }).click({ timeout: 15_000 });
            await vi.waitFor(async () => {
                const { participants = [] } = await hubRoom(room);

                // A new id shows that Alice really came back. While she is absent this passes on
                // undefined, so the count of two below is needed as well.
                expect(participants.find(participant => participant.name === 'Alice')?.id).not.toBe(aliceId);
                expect(participants).toHaveLength(2);
            }, { timeout: 20_000, interval: 200 });
            await alice.page.getByTestId('default-view-grid').waitFor({ timeout: 15_000 });
            await alice.page.waitForTimeout(1500);
        } finally {
            // Runs on failure too, or the timer would go on reading the page after the test.
            clearInterval(watch);
        }
        expect(seen.filter(text => text.includes('Carol'))).toEqual([]);
        expect(alice.errors()).toEqual([]);
        await alice.page.context().close();
    });
});
