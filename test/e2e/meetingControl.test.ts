/*
 * Checks the controls one participant has over others: shut-up mode, watermarks, the single-share
 * lock, co-moderators and interpretation. App clients enter through `join`, while `peer` adds
 * participants without a browser, whose commands are sent through `command`. Results are read from
 * the hub's member list, from the app's own state through `slice`, and from the screen. Each group
 * has its own room, filled once in its setup, and its tests run in order, because roles, modes and
 * chosen languages carry over from one to the next.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, startStandIn } from './support';

const ARTIFACTS = '.e2e-artifacts';

/**
 * Pixels measured from the top left corner of the viewport, as Playwright reports them.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * `commands` is keyed by command name and has no entry for one the member has not published.
 * Attribute values are strings, so a room code is compared as '2', not 2.
 */
type Member = { id: string; name?: string; role: string; commands: Record<string, { value?: string;
    attributes: Record<string, string> } | undefined> };

/**
 * Checks that the whole element lies inside the viewport, then returns its box so that the caller
 * can compare positions.
 */
async function inViewport(page: Page, target: Locator): Promise<Box> {
    const box = (await target.boundingBox())!;
    const { width, height } = page.viewportSize()!;

    expect(box, 'on the screen').not.toBeNull();
    // Half a pixel is allowed for fractional layout. On a 390 wide screen a right edge at 390.4
    // passes and one at 391 fails.
    expect(box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5).toBe(true);

    return box;
}

/**
 * Boxes must cross on both axes to overlap. Touching edges do not count: one ending at x 50 and
 * one starting at x 50 are apart.
 */
const overlaps = (a: Box, b: Box): boolean =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The app's state, read through the end-to-end build's reader. */
function slice<T>(page: Page, key: string): Promise<T> {
    // The function runs inside the page and cannot see this module's variables, so the key is
    // passed in as an argument. The result is a serialized copy, a snapshot that does not follow
    // later changes. `T` is the caller's claim and is not checked.
    return page.evaluate(name =>
        ((globalThis as unknown as { __melvoState: () => Record<string, unknown> }).__melvoState())[name], key) as Promise<T>;
}

/**
 * Tells what the app's state says about this user's own microphone, whatever value it uses for
 * muted.
 */
const micMuted = async (page: Page): Promise<boolean> =>
    Boolean((await slice<{ audio: { muted: unknown } }>(page, 'features/base/media')).audio.muted);

/** Whether this device plays each remote participant's audio: the media handle's `enabled`, by participant. */
function audioHandles(page: Page): Promise<Record<string, boolean>> {
    // The media handle itself cannot leave the page, so its `enabled` flag is read there and plain
    // data is sent back.
    return page.evaluate(() => {
        const tracks = ((globalThis as unknown as { __melvoState: () => Record<string, unknown> }).__melvoState())[
            'features/base/tracks'] as Array<{ local: boolean; mediaType: string; participantId: string;
            naltoTrack?: { getTrack(): { enabled: boolean } } }>;

        // Local tracks, video and tracks without a media handle are left out, so a participant who
        // sends no audio has no entry. If someone had two audio tracks, the later one would
        // decide.
        return Object.fromEntries(tracks.filter(track => !track.local && track.mediaType === 'audio' && track.naltoTrack)
            .map(track => [ track.participantId, track.naltoTrack!.getTrack().enabled ]));
    });
}

/** Polls as `expect.poll` does, with the patience a busy shared machine needs. */
function slowPoll<T>(read: () => T | Promise<T>, options: { timeout?: number } = {}) {
    // The caller's options are spread last and win over the defaults: `{ timeout: 30_000 }` waits
    // 30 seconds and still reads every 100 ms.
    return expect.poll(read, { timeout: 15_000, interval: 100, ...options });
}

async function longPress(page: Page, target: Locator): Promise<void> {
    const box = (await target.boundingBox())!;

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pause between press and release is what makes this a hold instead of a tap.
    await page.waitForTimeout(900);
    await page.mouse.up();
}

// the machine is shared: phones join slowly when it is busy
describe('meeting control', { timeout: 120_000 }, () => {
    let browser: Browser;
    let standIn: StandIn;

    // A room without a participant list counts as empty, so `join` can take its starting count
    // before anyone is in.
    const meeting = async (room: string): Promise<Member[]> =>
        ((await control(standIn, `/hub/rooms/${room}`)) as { participants?: Member[] }).participants ?? [];
    // Returns the hub's id of the new participant, which is needed to send commands in its name
    // and to make it leave.
    const peer = async (room: string, body: Record<string, unknown>): Promise<string> =>
        ((await control(standIn, `/hub/rooms/${room}/peers`, body)) as { id: string }).id;
    // Sends as whichever id is given, moderator or not, so a test can also send a command its
    // sender has no right to.
    const command = (room: string, id: string, body: Record<string, unknown>) =>
        control(standIn, `/hub/rooms/${room}/peers/${id}/command`, body);

    /** An app client in the room under the given name, once the hub counts it. */
    async function join(room: string, name: string, options: { locale?: string } = {}): Promise<Page> {
        const { page } = await newPhone(browser, options);
        // The wait below looks for exactly one more: with the moderator already in, this is 1 and
        // the target is 2. Clients must therefore join one at a time, as two arriving together
        // could skip the expected count.
        const before = (await meeting(room)).length;

        // Must be registered before the page is opened, as it takes effect from the next load on.
        await page.addInitScript(display => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
        }, name);
        await page.goto(`${standIn.url()}/${room}?e2eState`);
        await vi.waitFor(async () => {
            if ((await meeting(room)).length !== before + 1) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 60_000, interval: 200 });
        // The hub may count the client before its screen has changed, so the meeting view is
        // awaited as well before the page is handed out.
        await page.getByTestId('conference').waitFor({ timeout: 30_000 });

        return page;
    }
    // Throws when nobody has that name. A rejoin brings a new id, so look it up again afterwards
    // instead of keeping the old one.
    const idOf = async (room: string, name: string): Promise<string> =>
        (await meeting(room)).find(member => member.name === name)!.id;

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        // Done once, before any group fills its room.
        await control(standIn, '/reset', {});
    }, 120_000);

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    describe('shut-up mode, watermarks and the single-share lock', () => {
        const ROOM = 'control-room';
        let a: Page;
        let b: Page;
        let m: string;
        // Shared by all switches of this group and raised on every send, so each one carries a
        // higher number than the last, whoever sends it.
        let version = 0;
        // The sender's id goes into the attributes only when the mode is switched on. Switching
        // off leaves it out.
        const shutUp = (from: string, on: boolean) => command(ROOM, from, { name: 'quor-on-off-shutup', value: on,
            attributes: { isShutUp: on, ...on ? { participantId: from } : {}, version: ++version } });
        // The flag reads the other way round: true frees the named person, whose `quor_shut_up`
        // then turns false, and false silences them again. `m` is read at the time of the call, so
        // the current moderator is the sender.
        const unlock = (who: string, isShutUp: boolean) => command(ROOM, m, { name: 'quor-unlock-shutup',
            attributes: { participantId: who, isShutUp } });

        beforeAll(async () => {
            // The moderator is in before the phones. Alice joins before Bob, and a later test
            // expects her to take over the role.
            m = await peer(ROOM, { name: 'Moderator', moderator: true });
            a = await join(ROOM, 'Alice');
            b = await join(ROOM, 'Bob');
        }, 120_000);

        it('a moderator\'s switch-on silences both phones, and each publishes its silencing time', async () => {
            // Both must start unmuted, or the silence checked below could have been there from the
            // beginning.
            for (const page of [ a, b ]) {
                expect(await micMuted(page)).toBe(false);
            }
            await shutUp(m, true);
            for (const page of [ a, b ]) {
                await slowPoll(() => micMuted(page)).toBe(true);
                expect((await slice<{ enable: boolean }>(page, 'features/shutup')).enable).toBe(true);
            }
            for (const name of [ 'Alice', 'Bob' ]) {
                const time = (await meeting(ROOM)).find(member => member.name === name)!.commands['quor-on-off-microphone-time'];

                // The value is a time in milliseconds and must lie within the last minute. A
                // missing command gives NaN, which fails the comparison.
                expect(Number(time?.value)).toBeGreaterThan(Date.now() - 60_000);
            }
        });

        it('an unlocked Bob unmutes; locked again he is muted; Alice stays silenced', async () => {
            const bobId = await idOf(ROOM, 'Bob');

            await unlock(bobId, true);
            // The hub passes the command on, so Bob's app may learn of it later than this test.
            // Pressing the button before his state shows the release could still meet the lock.
            await slowPoll(async () => (await slice<Array<{ local?: boolean; quor_shut_up?: boolean }>>(
                b, 'features/base/participants')).find(p => p.local)?.quor_shut_up).toBe(false);
            await b.getByRole('button', { name: 'Mute or unmute the microphone' }).first().click();
            await slowPoll(() => micMuted(b)).toBe(false);
            await unlock(bobId, false);
            await slowPoll(() => micMuted(b)).toBe(true);
            // Alice was never released, so freeing Bob must not have touched her.
            expect(await micMuted(a)).toBe(true);
        });

        it('a switch from a peer that is no moderator does nothing', async () => {
            const nobody = await peer(ROOM, { name: 'Nobody', moderator: false });

            await shutUp(nobody, false);
            // An ignored command leaves no trace to wait for, so a pause gives a wrongly accepted
            // one time to take effect.
            await b.waitForTimeout(800);
            for (const page of [ a, b ]) {
                expect((await slice<{ enable: boolean }>(page, 'features/shutup')).enable).toBe(true);
            }
            // Taken out again so that only Alice and Bob remain when the moderator leaves in the
            // next test.
            await control(standIn, `/hub/rooms/${ROOM}/peers/${nobody}/leave`, {});
        });

        it('the moderator leaves: Alice, sole moderator now, switches the mode off for Bob', async () => {
            // No switch-off is sent from here. The moderator's leaving is the only trigger, and
            // the change seen on Bob's phone must follow from it.
            await control(standIn, `/hub/rooms/${ROOM}/peers/${m}/leave`, {});
            await slowPoll(async () => (await meeting(ROOM)).find(member => member.name === 'Alice')?.role)
                .toBe('moderator');
            await slowPoll(async () => (await slice<{ enable: boolean }>(b, 'features/shutup')).enable).toBe(false);
        });

        it('after Bob\'s rejoin the moderators\' switch silences him again, and a new one too', async () => {
            // Replaces the id of the moderator who left, so the switches below come from one who
            // is in the room.
            m = await peer(ROOM, { name: 'Moderator 2', moderator: true });
            await shutUp(m, true);
            await slowPoll(() => micMuted(b)).toBe(true);
            // Bob is made audible before the drop. Otherwise the mute checked after his return
            // could simply be the old one.
            await b.getByRole('button', { name: 'Mute or unmute the microphone' }).first().click();
            await slowPoll(() => micMuted(b)).toBe(false);
            const before = await idOf(ROOM, 'Bob');

            // the socket drops while the app is in the background: it rejoins by itself
            await b.evaluate(() => {
                // An own property on the document hides the browser's value. It must be
                // configurable, or the second definition further down would throw.
                Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
                // Changing the getter fires no event, so the app is told by hand.
                document.dispatchEvent(new Event('visibilitychange'));
            });
            await control(standIn, `/hub/rooms/${ROOM}/drop`, { participantId: before });
            await vi.waitFor(async () => {
                const bob = (await meeting(ROOM)).find(member => member.name === 'Bob');

                // Bob may be missing for a while or still be listed under his old id. Neither
                // counts as being back.
                if (!bob || bob.id === before) {
                    throw new Error('not back yet');
                }
            }, { timeout: 60_000, interval: 200 });
            await b.evaluate(() => {
                Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
                document.dispatchEvent(new Event('visibilitychange'));
            });
            // the moderators' kept switch reaches the new conference, and silences again
            await slowPoll(() => micMuted(b), { timeout: 10_000 }).toBe(true);
            // Off, unmute, then on again: this shows that the rejoined client also follows a fresh
            // switch and not just the one kept from before.
            await shutUp(m, false);
            await b.getByRole('button', { name: 'Mute or unmute the microphone' }).first().click();
            await slowPoll(() => micMuted(b)).toBe(false);
            await shutUp(m, true);
            await slowPoll(() => micMuted(b)).toBe(true);
            // The peer goes, so the next test starts with just Alice and Bob in the room.
            await control(standIn, `/hub/rooms/${ROOM}/peers/${m}/leave`, {});
        });

        it('Alice turns watermarks on: every phone, a late one too, writes its own user\'s name', async () => {
            const button = a.getByRole('button', { name: 'Enable user water marks' });

            await button.click();
            // Carol joins after the button was pressed, so her phone has to pick up a setting made
            // before she came.
            const c = await join(ROOM, 'Carol', { locale: 'th-TH' });

            for (const [ page, name ] of [ [ a, 'Alice' ], [ b, 'Bob' ], [ c, 'Carol' ] ] as const) {
                const mark = page.getByTestId('user-watermark-name');

                // Each page must show its own user's name, so one name sent to everybody would
                // fail on two of the three.
                await slowPoll(() => mark.textContent(), { timeout: 30_000 }).toBe(name);
                await inViewport(page, mark);
            }
            expect(await button.getAttribute('aria-pressed')).toBe('true');
            // every button of the moderator's toolbox, Leave included, stays on the screen
            await inViewport(a, a.getByRole('button', { name: 'Leave the meeting' }));
            await a.screenshot({ path: `${ARTIFACTS}/control-watermark-portrait.png` });
            await a.setViewportSize({ width: 844, height: 390 });
            // Gives the layout time to settle after the turn, before positions are measured.
            await a.waitForTimeout(400);
            await inViewport(a, a.getByTestId('user-watermark-name'));
            await inViewport(a, a.getByRole('button', { name: 'Leave the meeting' }));
            await a.screenshot({ path: `${ARTIFACTS}/control-watermark-landscape.png` });
            await a.setViewportSize({ width: 390, height: 844 });
            await c.screenshot({ path: `${ARTIFACTS}/control-watermark-th.png` });
        });

        it('Alice locks sharing for all; a peer\'s screen share disables her lock button', async () => {
            const lock = a.getByRole('button', { name: 'Single-share lock' });

            await inViewport(a, lock);
            const watermarkButton = await inViewport(a, a.getByRole('button', { name: 'Enable user water marks' }));

            // Both buttons can be on the screen and still cover each other, so this is checked
            // separately.
            expect(overlaps(await inViewport(a, lock), watermarkButton)).toBe(false);
            await lock.click();
            await slowPoll(() => lock.getAttribute('aria-pressed')).toBe('true');
            // Read on Bob's phone, to show that the lock reaches the others and not just the one
            // who set it.
            await slowPoll(async () => (await slice<{ enabled?: boolean }>(b, 'features/single-share')).enabled).toBe(true);
            // The starting point for the next step: turning the lock on does not itself disable
            // the button.
            expect(await lock.getAttribute('aria-disabled')).not.toBe('true');

            const sharer = await peer(ROOM, { name: 'Sharer', tracks: [ 'desktop' ] });

            await slowPoll(() => lock.getAttribute('aria-disabled')).toBe('true');
            // Playwright normally waits until an element can take a click. Forcing it sends the
            // press to the disabled button, which must leave the lock on.
            await lock.click({ force: true });
            expect((await slice<{ enabled?: boolean }>(a, 'features/single-share')).enabled).toBe(true);
            // Once the sharer has gone, the button must work again.
            await control(standIn, `/hub/rooms/${ROOM}/peers/${sharer}/leave`, {});
            await slowPoll(() => lock.getAttribute('aria-disabled')).not.toBe('true');
        });
    });

    describe('co-moderators in a reserved room', () => {
        const ROOM = 'reserved-room';
        let a: Page;
        let b: Page;
        let bobId: string;

        beforeAll(async () => {
            // The plan is set before anyone joins, so both phones enter a room that is already
            // reserved.
            await control(standIn, `/hub/rooms/${ROOM}/settings`, { plan: { is_reserved: true } });
            a = await join(ROOM, 'Alice');
            b = await join(ROOM, 'Bob');
            // Kept for the whole group, which works because Bob does not rejoin here.
            bobId = await idOf(ROOM, 'Bob');
            // Alice's app learns of the plan on its own time, so the tests wait until her state
            // shows the room as reserved.
            await vi.waitFor(async () => expect((await slice<{ dataInfo: { is_reserved?: boolean } }>(a, 'features/upsell'))
                .dataInfo.is_reserved).toBe(true), { timeout: 10_000 });
        }, 120_000);

        // Takes the first match, as Playwright refuses to act on a locator that matches several
        // elements.
        const notice = (page: Page, text: string) => page.getByText(text).first();
        // Opens the menu on Bob's tile from Alice's page and returns the entry once it is visible.
        // The caller does the clicking, hence the double await in the tests.
        const menuEntry = async (label: string): Promise<Locator> => {
            await longPress(a, a.getByTestId(`tile-${bobId}`));
            const entry = a.getByText(label);

            await entry.waitFor();

            return entry;
        };

        it('Alice asks Bob, Bob accepts and is moderator, and both see the notice', async () => {
            await (await menuEntry('Make co-moderator')).click();
            await b.getByTestId('co-mod-request').waitFor();
            await inViewport(b, b.getByText('Accept'));
            await b.screenshot({ path: `${ARTIFACTS}/control-comod-request.png` });
            await b.getByText('Accept').click();
            // The hub's record decides: a notice alone would not prove that the role was given.
            await slowPoll(async () => (await meeting(ROOM)).find(member => member.id === bobId)?.role).toBe('moderator');
            for (const page of [ a, b ]) {
                // Alice and Bob must both be told, not only the one whose role changed.
                await notice(page, 'Bob is now a co-moderator').waitFor({ timeout: 30_000 });
            }
        });

        it('Alice takes the role back; a refusal is announced', async () => {
            await a.waitForTimeout(5500);
            await (await menuEntry('Remove co-moderator')).click();
            // Bob is a moderator from the previous test, so this is a real change back.
            await slowPoll(async () => (await meeting(ROOM)).find(member => member.id === bobId)?.role).toBe('participant');
            await notice(b, 'Bob is no longer a co-moderator').waitFor({ timeout: 30_000 });
            // a request opens the dialog only on a phone that no longer counts its user as a moderator
            await slowPoll(async () => (await slice<Array<{ local?: boolean; role?: string }>>(b, 'features/base/participants'))
                .find(participant => participant.local)?.role).toBe('participant');
            await a.waitForTimeout(5500);
            await (await menuEntry('Make co-moderator')).click();
            await b.getByTestId('co-mod-request').waitFor();
            await b.getByText('Decline').click();
            await notice(a, 'Bob declined to be a co-moderator').waitFor({ timeout: 30_000 });
            // The hub must still list Bob as a participant once Alice has been told of the
            // refusal.
            expect((await meeting(ROOM)).find(member => member.id === bobId)?.role).toBe('participant');
        });

        it('a peer\'s forged "resolve" grants nothing', async () => {
            const eve = await peer(ROOM, { name: 'Eve', moderator: false });
            const aliceId = await idOf(ROOM, 'Alice');

            // Eve sends the command herself but puts Alice's id in it. What she claims there must
            // not earn her the role.
            await command(ROOM, eve, { name: 'assign-co-mod', value: 'resolve',
                attributes: { target: '', participantId: aliceId, version: 1000 } });
            // A refused command gives nothing to poll, so the role is read after a second in which
            // a wrong grant could have arrived.
            await a.waitForTimeout(1000);
            expect((await meeting(ROOM)).find(member => member.id === eve)?.role).toBe('participant');
        });
    });

    describe('interpretation', () => {
        const ROOM = 'interpreted-room';
        let a: Page;
        let m: string;
        let interpreter: string;
        let floor: string;

        beforeAll(async () => {
            m = await peer(ROOM, { name: 'Chair', moderator: true });
            a = await join(ROOM, 'Alice');
            // Two peers with audio give Alice's phone one voice to play and one to silence.
            floor = await peer(ROOM, { name: 'Floor', tracks: [ 'audio' ] });
            interpreter = await peer(ROOM, { name: 'Interpreter', tracks: [ 'audio' ] });
        }, 120_000);

        it('switched on, Alice picks English and hears only its interpreter', async () => {
            await command(ROOM, m, { name: 'quor-on-off-interpretation', value: 'true' });
            // The interpreter announces English. No other language is announced, which is why the
            // Thai option is expected to be disabled below.
            await command(ROOM, interpreter, { name: 'quor-update-interpretation-mode',
                attributes: { roomCode: '1', langCode: 'en', speakerMode: 'false' } });
            const button = a.getByTestId('interpreted-button');

            await button.waitFor();
            expect(await button.textContent()).toBe('Choose a language');
            await inViewport(a, button);
            // Before a language is chosen, the interpreter must not be heard in the main room.
            await slowPoll(async () => (await audioHandles(a))[interpreter]).toBe(false);
            await button.click();
            await a.getByTestId('language-dropdown').click();
            expect(await a.getByTestId('language-option-th').getAttribute('aria-disabled')).toBe('true');
            await inViewport(a, a.getByTestId('language-option-en'));
            await a.screenshot({ path: `${ARTIFACTS}/control-language-dialog.png` });
            await a.getByTestId('language-option-en').click();
            await a.getByTestId('language-ok').click();

            // The choice is confirmed by what Alice publishes. She is listed with room code '2',
            // while the interpreter gave '1'. Further attributes are allowed.
            await slowPoll(async () => (await meeting(ROOM)).find(member => member.name === 'Alice')!.commands['quor-update-interpretation-mode']?.attributes)
                .toMatchObject({ roomCode: '2', langCode: 'en' });
            // The whole map is compared: the interpreter is heard, the floor is silent, and no
            // third voice is present.
            await slowPoll(() => audioHandles(a)).toEqual({ [interpreter]: true, [floor]: false });
            // The language code and the label are read as one text, so no space stands between
            // `EN` and `Listening`.
            await slowPoll(() => button.textContent()).toBe('ENListening: English');
            await inViewport(a, button);
            await a.screenshot({ path: `${ARTIFACTS}/control-interpreted.png` });
        });

        it('the button and the dialog fit in Chinese, and the button in landscape', async () => {
            const dan = await join(ROOM, 'Dan', { locale: 'zh-CN' });
            const button = dan.getByTestId('interpreted-button');

            await slowPoll(() => button.textContent()).toBe('选择语言');
            await button.click();
            await dan.getByTestId('language-dropdown').click();
            // Measured while the language list is open, the moment at which an option could cover
            // the OK button.
            const ok = await inViewport(dan, dan.getByTestId('language-ok'));

            expect(overlaps(ok, await inViewport(dan, dan.getByTestId('language-option-cn')))).toBe(false);
            await dan.screenshot({ path: `${ARTIFACTS}/control-language-dialog-zh.png` });
            // Alice still listens to English from the previous test, so the button is measured
            // with its label for a chosen language.
            await a.setViewportSize({ width: 844, height: 390 });
            await a.waitForTimeout(400);
            const wide = await inViewport(a, a.getByTestId('interpreted-button'));

            expect(overlaps(wide, await inViewport(a, a.getByRole('button', { name: 'Leave the meeting' })))).toBe(false);
            await a.screenshot({ path: `${ARTIFACTS}/control-interpreted-landscape.png` });
            // The next test uses Alice's page again, so it goes back to portrait.
            await a.setViewportSize({ width: 390, height: 844 });
        });

        it('the interpreter leaves: Alice is back in the main room and hears everybody', async () => {
            await control(standIn, `/hub/rooms/${ROOM}/peers/${interpreter}/leave`, {});
            // Alice does nothing here: her app itself must publish the return to room '0' with no
            // language.
            await slowPoll(async () => (await meeting(ROOM)).find(member => member.name === 'Alice')!.commands['quor-update-interpretation-mode']?.attributes)
                .toMatchObject({ roomCode: '0', langCode: '' });
            // The floor's sound is awaited first. The single snapshot taken next is then read
            // after the switch back has reached the audio.
            await slowPoll(async () => (await audioHandles(a))[floor]).toBe(true);
            const handles = await audioHandles(a);

            expect(Object.keys(handles)).not.toContain(interpreter);
            // `every` is true for an empty list, but the floor's entry was just seen. The keys are
            // not compared exactly, because Dan from the previous test is still in the room.
            expect(Object.values(handles).every(Boolean)).toBe(true);
            await slowPoll(() => a.getByTestId('interpreted-button').textContent()).toBe('Choose a language');
        });
    });
});
