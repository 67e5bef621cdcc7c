import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { control, E2E_DIST } from './support';
import { phoneSuite } from './suite';

interface Member { id: string; name?: string; role?: string }

// Where the app keeps but does not draw yet (the participant-limit notice, the lobby page), the test reads
// its state through the read-only reader that the test build offers when the address has this flag.
const READER = '?e2eState';

describe('joining the conference', () => {
    const suite = phoneSuite();

    // The name is written by an init script, which runs before the page's own scripts on each
    // navigation, so it is in place for the first load and again after a reload. Without a name
    // nothing is stored.
    async function phone(displayName?: string): Promise<Page> {
        const { page } = await suite.phone();

        if (displayName) {
            await page.addInitScript(name => localStorage.setItem('features/base/settings',
                JSON.stringify({ displayName: name })), displayName);
        }

        return page;
    }

    // With the room alone this reads the room's state; a tail such as '/settings' together with a
    // body changes it. The encoding keeps the room name a single path segment.
    const hub = (room: string, tail = '', body?: unknown): Promise<unknown> =>
        control(suite.standIn, `/hub/rooms/${encodeURIComponent(room)}${tail}`, body);
    // An answer that lists no participants counts as an empty room, so memberCount gives 0 and can
    // be polled before the first join.
    const members = async (room: string): Promise<Member[]> =>
        ((await hub(room)) as { participants?: Member[] }).participants ?? [];
    const memberCount = async (room: string): Promise<number> => (await members(room)).length;
    // the log keeps no query: each test here opens one room, and every test starts on an empty log
    const roomLoads = (): number => suite.standIn.log.filter(entry => entry.path === '/config.js').length;

    // Returning from here means that the page has loaded, not that it has joined; callers poll the
    // member count or wait for a text.
    async function open(page: Page, room: string, query = ''): Promise<void> {
        await page.goto(`${suite.standIn.url()}/${room}${query}`);
    }

    // Walks the state along the dots: 'features/base/conference.error' gives the keys
    // 'features/base/conference' and 'error', as slashes belong to a key. A step that does not
    // exist yields undefined instead of throwing, which is what lets a poll start early. The page
    // must have been opened with READER.
    const readState = (page: Page, pick: string): Promise<unknown> =>
        page.evaluate(path => path.split('.').reduce<unknown>((value, key) =>
            (value as Record<string, unknown> | undefined)?.[key],
        (globalThis as unknown as { __melvoState: () => unknown }).__melvoState()), pick);

    /** From here on the page's timers move only when the test moves them. */
    async function stopTime(page: Page): Promise<void> {
        // The page's clock runs on between reading the time and pausing, and it can't be paused at
        // a moment already past. The extra second covers that gap.
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    }

    it('asks the second joiner of a locked room for the password, refuses a wrong one and lets the right one in', async () => {
        const first = await phone();

        await open(first, 'vault');
        await expect.poll(() => memberCount('vault')).toBe(1);
        // The lock is set after the first phone is in, so the second one alone meets the password
        // prompt.
        await hub('vault', '/settings', { password: 'sesame' });

        const second = await phone();

        await open(second, 'vault');
        await second.getByText('This meeting is locked. Enter the password to join.').waitFor();
        // Checked before any attempt, so that the message awaited below can come from the wrong
        // password and not from the first prompt.
        expect(await second.getByText('Incorrect password').count()).toBe(0);
        await second.getByRole('textbox').fill('wrong');
        await second.getByRole('button', { name: 'OK' }).click();
        await second.getByText('Incorrect password').waitFor();
        expect(await memberCount('vault')).toBe(1);

        await second.getByRole('textbox').fill('sesame');
        await second.getByRole('button', { name: 'OK' }).click();
        await expect.poll(() => memberCount('vault')).toBe(2);
        await expect.poll(() => second.getByRole('textbox').count()).toBe(0);
    });

    it('leaves a full room with the participant limit as the reason, without an overlay', async () => {
        await hub('full', '/peers', { name: 'Early' });
        // The scripted peer already holds the one place, so the page becomes the participant over
        // the limit. The limit comes back as text in the error's reason, here '1'.
        await hub('full', '/settings', { participantLimit: 1 });
        const page = await phone();

        await open(page, 'full', READER);
        await expect.poll(() => readState(page, 'features/base/conference.error'))
            .toMatchObject({ name: 'LIMIT_PARTICIPANT_EXCEED', reason: '1' });
        expect(await readState(page, 'features/base/conference.errorBeforeRoom')).toBe('full');
        expect(await readState(page, 'features/overlay.fatalError')).toBeUndefined();
        expect(await page.getByTestId('overlay-frame').count()).toBe(0);
        // The one member left is the scripted peer.
        expect(await memberCount('full')).toBe(1);
    });

    it('sends a joiner who is not on the invitation list home, to the lobby page of that room', async () => {
        await hub('invited', '/settings', { invitees: [ 'boss@melvo.test' ] });
        const page = await phone();

        await open(page, 'invited', READER);
        await page.getByTestId('home-screen').waitFor();
        await expect.poll(() => readState(page, 'features/base/modal.activeModalId')).toBe('modal-web-lobby');
        // The room's name is kept here for the lobby page, since conference.room itself is cleared
        // by the navigation home.
        expect(await readState(page, 'features/base/conference.errorBeforeRoom')).toBe('invited');
        // the navigation home ends after the lobby page has been asked for
        await expect.poll(() => readState(page, 'features/base/conference.room')).toBeUndefined();
        expect(await memberCount('invited')).toBe(0);
    });

    it('tells a user over the concurrent-use limit, and the alert closes to home', async () => {
        await hub('busy', '/settings', { refusal: { name: 'CON_USER_EXCEED' } });
        const page = await phone();
        // A locator looks nothing up until it is used, so it can be made before the page opens and
        // be counted again after the alert has closed.
        const alert = page.getByText('The number of people using your account at the same time has reached its limit.');

        await open(page, 'busy');
        await alert.waitFor();
        await page.getByRole('button', { name: 'OK' }).click();
        await page.getByTestId('home-screen').waitFor();
        await expect.poll(() => alert.count()).toBe(0);
    });

    it('lets a moderator remove a participant, who is told who did it', async () => {
        const moderator = await phone('Boss');

        await open(moderator, 'crew');
        await expect.poll(() => memberCount('crew')).toBe(1);
        const guest = await phone();

        await open(guest, 'crew');
        await expect.poll(() => memberCount('crew')).toBe(2);
        // The moderator was seen in the room before the guest opened it, so the guest is the
        // second entry. Opening both at once would leave this index open to chance.
        const guestId = (await members('crew'))[1].id;
        const tile = moderator.getByTestId(`tile-${guestId}`);

        await tile.waitFor();
        const box = (await tile.boundingBox())!;

        // A long press made by hand: the button stays down for 800 ms in the middle of the tile,
        // which opens the participant's menu. A quick click would not be held long enough.
        await moderator.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await moderator.mouse.down();
        await moderator.waitForTimeout(800);
        await moderator.mouse.up();
        await moderator.getByText('Remove from the meeting').click();

        // nobody is removed before the moderator confirms
        const confirm = moderator.getByRole('button', { name: 'Remove', exact: true });
        // The name stands between two invisible Unicode marks that isolate its writing direction,
        // so the text looked for has to contain them too.
        const notice = guest.getByText('Ouch! \u2068Boss\u2069 removed you from the meeting');

        await confirm.waitFor();
        expect(await memberCount('crew')).toBe(2);
        expect(await notice.count()).toBe(0);
        await confirm.click();
        await notice.waitFor();
        await expect.poll(() => memberCount('crew')).toBe(1);
    });

    it('offers to try again when the meeting\'s features cannot be fetched, and joins when they can', async () => {
        const page = await phone();
        // Counts the blocked requests. If the pattern matched no file name, the prompt could have
        // another cause, and the check for more than 0 below would tell.
        let refused = 0;

        // the chunk of the features loaded after the first screen
        await page.route(/\/assets\/features-[\w-]+\.js$/, route => {
            refused++;

            return route.abort('internetdisconnected');
        });
        await open(page, 'patchy');
        const prompt = page.getByTestId('page-reload-text');

        await prompt.waitFor();
        expect(refused).toBeGreaterThan(0);
        expect(await memberCount('patchy')).toBe(0);

        // The block is lifted before the button is pressed, so that the fetch started by the
        // rejoin reaches the server.
        await page.unroute(/\/assets\/features-[\w-]+\.js$/);
        await page.getByRole('button', { name: 'Rejoin now' }).click();
        await expect.poll(() => memberCount('patchy')).toBe(1);
        await expect.poll(() => prompt.count()).toBe(0);
    });

    it('counts down after a dropped socket, showing every second, and rejoins by itself when it ends', async () => {
        const page = await phone();

        // Has to come before the page opens, so that the app's timers are made on the controlled
        // clock. Time still runs normally until stopTime.
        await page.clock.install();
        await open(page, 'flaky');
        await expect.poll(() => memberCount('flaky')).toBe(1);
        const before = (await members('flaky'))[0].id;

        // Time stands still before the socket drops, so the countdown can't lose a second between
        // appearing and being read.
        await stopTime(page);
        await hub('flaky', '/drop', {});
        const countdown = page.getByTestId('page-reload-text');

        await countdown.waitFor();
        // If the text doesn't match, this becomes NaN and both range checks below fail.
        const start = Number(/Reconnecting in (\d+) s/.exec((await countdown.textContent())!)?.[1]);

        expect(start).toBeGreaterThanOrEqual(10);
        expect(start).toBeLessThanOrEqual(30);
        // With a start of 20, three seconds lead to 17, and the next run of 17 seconds leads to 0.
        // The member count is still 0 then.
        await page.clock.runFor(3000);
        expect(await countdown.textContent()).toContain(`Reconnecting in ${start - 3} s`);
        await page.clock.runFor((start - 3) * 1000);
        expect(await countdown.textContent()).toContain('Reconnecting in 0 s');
        expect(await memberCount('flaky')).toBe(0);

        // the firing after the one that showed 0 reloads
        await page.clock.runFor(1000);
        // The reload and the new join need running time, so the clock is released before polling.
        await page.clock.resume();
        await expect.poll(() => memberCount('flaky')).toBe(1);
        // A different id shows that the page joined anew and that the old membership did not
        // simply survive.
        expect((await members('flaky'))[0].id).not.toBe(before);
        await expect.poll(() => countdown.count()).toBe(0);
    });

    it('rejoins unseen, after two seconds, when the socket drops while the app is in the background', async () => {
        const page = await phone();

        await page.clock.install();
        await open(page, 'flaky');
        await expect.poll(() => memberCount('flaky')).toBe(1);
        await stopTime(page);
        await page.evaluate(() => {
            // An own property on the document hides the browser's getter. Changing it fires
            // nothing, so the event is sent by hand. The reload brings a new document, on which
            // the property is back to normal.
            Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
            document.dispatchEvent(new Event('visibilitychange'));
        });
        await hub('flaky', '/drop', {});
        await expect.poll(() => memberCount('flaky')).toBe(0);
        await page.clock.runFor(2000);
        expect(await page.getByTestId('overlay-frame').count()).toBe(0);
        // One request for /config.js stands for one page load. After two seconds the count is
        // still 1; the next second brings the reload and makes it 2.
        expect(roomLoads()).toBe(1);

        await page.clock.runFor(1000);
        await page.clock.resume();
        await expect.poll(() => memberCount('flaky')).toBe(1);
        expect(roomLoads()).toBe(2);
    });

    it('says a meeting that the service ended has ended, does not reload it, and its button goes home', async () => {
        const page = await phone();
        const ended = page.getByText('The meeting has ended');

        await page.clock.install();
        await open(page, 'closing');
        await expect.poll(() => memberCount('closing')).toBe(1);
        await stopTime(page);
        await hub('closing', '/end', {});
        await ended.waitFor();
        // Longer than the 30 seconds that the countdown test accepts as the longest start, so a
        // reload planned in the same way would have happened by now.
        await page.clock.runFor(40_000);
        await page.clock.resume();
        expect(await ended.count()).toBe(1);
        expect(roomLoads()).toBe(1);
        expect(await memberCount('closing')).toBe(0);

        await page.getByRole('button', { name: 'OK' }).click();
        await page.getByTestId('home-screen').waitFor();
        expect(await ended.count()).toBe(0);
    });

    it('takes a conferencing client that failed to come as a lost connection; the rejoin fetches it again', async () => {
        // the client's chunk: the one that holds its socket's log line
        const chunk = readdirSync(join(E2E_DIST, 'assets')).find(name => name.endsWith('.js')
            && readFileSync(join(E2E_DIST, 'assets', name), 'utf8').includes('Could not open the socket to the hub'));
        const page = await phone();
        let reachable = false;
        let served = 0;

        // When no chunk contains the log line, the search gives undefined and the route below
        // would match no real file. This stops the test before that.
        expect(chunk).toBeDefined();
        await page.route(`**/assets/${chunk}`, route => {
            // The flag is read at each request, so setting it later opens the way without removing
            // the route.
            if (!reachable) {
                return route.abort('failed');
            }
            served++;

            return route.continue();
        });
        await page.clock.install();
        await open(page, 'patchy');
        const countdown = page.getByTestId('page-reload-text');

        await countdown.waitFor();
        expect(await memberCount('patchy')).toBe(0);
        // The clock is stopped before the number is read, so the value stays true for the run that
        // follows.
        await stopTime(page);
        const start = Number(/Reconnecting in (\d+) s/.exec((await countdown.textContent())!)?.[1]);

        reachable = true;
        // One second more than shown, because the reload comes with the firing after 0: a start of
        // 12 needs 13 seconds.
        await page.clock.runFor((start + 1) * 1000);
        await page.clock.resume();
        await expect.poll(() => memberCount('patchy')).toBe(1);
        expect(served).toBe(1);
        await expect.poll(() => countdown.count()).toBe(0);
    });
});
