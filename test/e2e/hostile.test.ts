import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';

import { cipher } from '../../src/features/base/cipher';
import { DEFAULT_BUILD_CONFIG } from '../../src/platform/build-config/defaults';

import { control, secureStoreEntry } from './support';
import { phoneSuite } from './suite';

const ARTIFACTS = '.e2e-artifacts';

interface Box { x: number; y: number; width: number; height: number }

/**
 * Half a pixel of slack on each edge absorbs fractional layout positions. In a viewport 390 wide,
 * a box from -0.4 to 390.4 still counts as inside, while one starting at -0.6 does not.
 */
function inside(inner: Box, outer: Box): boolean {
    return inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5
        && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

/**
 * Playwright gives null for an element that is present but not visible. Throwing here makes that a
 * failure with a clear message and lets callers compute with the result directly.
 */
async function boxOf(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();

    if (!box) {
        throw new Error('not drawn');
    }

    return box;
}

// What a peer declares of itself, or leaves behind on the device, reaches no screen and no storage.
describe('hostile peers and a readable device', () => {
    const suite = phoneSuite();

    async function phone(landscape = false): Promise<{ page: Page; pageErrors: () => string[] }> {
        const { page, console } = await suite.phone({ landscape });

        // An init script runs before the page's own scripts on every navigation, so the name is in
        // storage before the app can read it. inMeeting looks for exactly this name.
        await page.addInitScript(() => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: 'Alice' }));
        });

        // A function rather than a list, so that the errors are collected when a case asks for
        // them at its end, not when the page was opened.
        return { page, pageErrors: () => console.filter(line => line.startsWith('pageerror')) };
    }

    const hub = (room: string, tail = '', body?: unknown): Promise<unknown> =>
        control(suite.standIn, `/hub/rooms/${room}${tail}`, body);
    const peer = async (room: string, body: Record<string, unknown>): Promise<string> =>
        (await hub(room, '/peers', body) as { id: string }).id;
    const command = (room: string, id: string, body: Record<string, unknown>): Promise<unknown> =>
        hub(room, `/peers/${id}/command`, body);

    // The count includes Alice herself: with two scripted peers it is 3. Throwing makes waitFor
    // try again every 100 ms, and a room answered without participants counts as empty and is
    // retried too. Requiring exactly one Alice also holds the wait while two connections of hers
    // are listed.
    async function inMeeting(room: string, count: number): Promise<void> {
        await vi.waitFor(async () => {
            const { participants = [] } = await hub(room) as { participants?: Array<{ name?: string }> };

            if (participants.filter(participant => participant.name === 'Alice').length !== 1
                    || participants.length !== count) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 15_000, interval: 100 });
    }

    it('shows the signed-in badge only for whom the hub saw sign in, not for a guest who claims it', async () => {
        const room = 'badges';

        await control(suite.standIn, '/config-files/merge', { quor: { logged_indicator: true } });
        // the guest's claim is kept with its presence, so the page hears it before the signed-in user's join
        const guest = await peer(room, { name: 'Guest', moderator: false });

        await command(room, guest, { name: 'is-logged', value: 'Y' });
        const ploy = await peer(room, { name: 'Ploy', moderator: false, signedIn: true });
        const { page, pageErrors } = await phone();

        await page.goto(`${suite.standIn.url()}/${room}`);
        await inMeeting(room, 3);
        const badge = page.getByTestId(`tile-${ploy}`).getByTestId('logged-in-indicator');

        await badge.waitFor({ timeout: 15_000 });
        expect(inside(await boxOf(badge), await boxOf(page.getByTestId(`tile-${ploy}`)))).toBe(true);
        expect(await page.getByTestId(`tile-${guest}`).count()).toBe(1);
        // The prefix matches any test id beginning with "logged-", not just the indicator looked
        // up above. The tile itself is counted first, because a missing tile would also give zero
        // badges.
        expect(await page.getByTestId(`tile-${guest}`).locator('[data-testid^="logged-"]').count()).toBe(0);
        await page.screenshot({ path: `${ARTIFACTS}/hostile-badges.png` });
        expect(pageErrors()).toEqual([]);
    });

    it('lets a self-announced spotlight change no stage, while a moderator\'s spotlight does', async () => {
        const room = 'stage';
        const bob = await peer(room, { name: 'Bob', moderator: true });
        const carol = await peer(room, { name: 'Carol', moderator: false });
        const { page, pageErrors } = await phone();
        // The time is taken at each call, so the second announcement below is a new one and not a
        // repeat of the first.
        const announce = (): Promise<unknown> => command(room, carol,
            { name: 'quor-update-spotlight', attributes: { participantId: carol, time: String(Date.now()) } });

        await page.goto(`${suite.standIn.url()}/${room}`);
        await inMeeting(room, 3);
        await page.getByTestId('default-view').waitFor({ timeout: 15_000 });
        await announce();
        // the same path a moderator's spotlight takes below: given that time, nothing moves
        await page.waitForTimeout(1500);
        expect(await page.getByTestId('spotlight-view').count()).toBe(0);
        expect(await page.getByTestId('default-view').count()).toBe(1);

        // The order matters: Carol's announcement takes effect only after a moderator's switch
        // that names her, so Bob's command has to go out before she announces again.
        await command(room, bob, { name: 'quor-on-off-spotlight', attributes: { participantId: carol, enable: 'true' },
            once: true });
        await announce();
        const stage = page.getByTestId('spotlight-view');

        await stage.waitFor({ timeout: 10_000 });
        expect(inside(await boxOf(stage), { x: 0, y: 0, width: 390, height: 844 })).toBe(true);
        await page.screenshot({ path: `${ARTIFACTS}/hostile-spotlight.png` });
        expect(pageErrors()).toEqual([]);
    });

    // Each orientation has its own room, since a peer added in one run would otherwise raise the
    // count that the other run waits for.
    it.each([ false, true ])('keeps a right-to-left name inside its place in a notice (landscape: %s)', async landscape => {
        const room = landscape ? 'bidi-wide' : 'bidi';
        // U+202E is the right-to-left override: unless it is isolated, it also reverses the text
        // that follows it in the same paragraph.
        const name = '\u202Eevil';
        const { page, pageErrors } = await phone(landscape);

        await page.goto(`${suite.standIn.url()}/${room}`);
        await inMeeting(room, 1);
        // The peer is added only once Alice is in, because the notice is about somebody who joins
        // after her.
        await peer(room, { name, moderator: false });
        const notice = page.getByTestId('notification').filter({ hasText: 'joined the meeting' });

        await notice.waitFor({ timeout: 10_000 });
        // where the name and the words around it are drawn: the override must not carry the words along
        const drawn = await notice.evaluate((element, peerName) => {
            // Looks for the text node that holds the name and measures two ranges in it. With the
            // isolate mark at index 0 the name is found at 1 and is 5 units long, so it spans 1 to
            // 6 and the words after it run from 6 to the end. If no node contains the name the
            // result is undefined and the checks below fail.
            const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
            let node: Node | null;

            while ((node = walker.nextNode())) {
                const text = node.textContent ?? '';
                const at = text.indexOf(peerName);

                if (at >= 0) {
                    const rect = (from: number, to: number): { left: number; right: number } => {
                        const range = document.createRange();

                        range.setStart(node!, from);
                        range.setEnd(node!, to);
                        // One range can give several rectangles, for example where the direction
                        // changes, so the outermost edges of them all are taken.
                        const rects = [ ...range.getClientRects() ];

                        return { left: Math.min(...rects.map(r => r.left)), right: Math.max(...rects.map(r => r.right)) };
                    };

                    return { name: rect(at, at + peerName.length), after: rect(at + peerName.length, text.length),
                        text };
                }
            }

            return undefined;
        }, name);

        expect(drawn!.after.left).toBeGreaterThanOrEqual(drawn!.name.right - 0.5);
        // U+2068 opens an isolate and U+2069 closes it, which confines the override to the name
        // between them.
        expect(drawn!.text).toBe(`\u2068${name}\u2069 joined the meeting`);
        expect(inside(await boxOf(notice), landscape ? { x: 0, y: 0, width: 844, height: 390 }
            : { x: 0, y: 0, width: 390, height: 844 })).toBe(true);
        await page.screenshot({ path: `${ARTIFACTS}/hostile-bidi-${landscape ? 'landscape' : 'portrait'}.png` });
        expect(pageErrors()).toEqual([]);
    });

    it.each([ [ 'fail', false ], [ 'garbage', true ] ])('says a configuration file that answers "%s" came from a server '
        + 'that answered wrongly, not from a lost network (landscape: %s)', async (mode, landscape) => {
        // The fault has to be in place before the page loads, since the configuration is requested
        // during loading.
        await control(suite.standIn, '/fault', { path: '/config.js', mode });
        const { page, pageErrors } = await phone(landscape);

        await page.goto(`${suite.standIn.url()}/broken`);
        const text = page.getByTestId('page-reload-text');

        await text.waitFor({ timeout: 15_000 });
        // Anchored at both ends, so no other wording may stand beside the message. The seconds are
        // left open because the number counts down.
        expect(await text.textContent()).toMatch(
            /^The meeting could not be opened\. The meeting server gave an answer the app cannot use\. Trying again in \d+ s…$/);
        const viewport = landscape ? { x: 0, y: 0, width: 844, height: 390 } : { x: 0, y: 0, width: 390, height: 844 };
        const buttons = [ page.getByRole('button', { name: 'Rejoin now' }), page.getByRole('button', { name: 'Cancel' }) ];

        expect(inside(await boxOf(text), viewport)).toBe(true);
        for (const button of buttons) {
            expect(inside(await boxOf(button), viewport)).toBe(true);
        }
        await page.screenshot({ path: `${ARTIFACTS}/hostile-config-${mode}.png` });
        expect(pageErrors()).toEqual([]);
    });

    it('keeps the rejoin password out of the key-value store, and an automatic rejoin still uses it', async () => {
        const room = 'vault';
        const password = 'open-sesame-42';

        await control(suite.standIn, '/config-files/merge',
            { quor: { features: { auto_password: { enable: [ 'android', 'ios' ], exp_min: 30 } } } });
        await peer(room, { name: 'Bob', moderator: true });
        await hub(room, '/settings', { password });
        const { page, pageErrors } = await phone();

        await page.goto(`${suite.standIn.url()}/${room}`);
        await page.getByRole('textbox').fill(password);
        await page.getByRole('button', { name: 'OK' }).click();
        await inMeeting(room, 2);

        // in the secure store, and in no form that the device's storage gives away
        await vi.waitFor(async () => {
            // Polled because the entry may be written a little after the join. The quoted word is
            // the property name in the stored JSON, not the password's value.
            expect(await secureStoreEntry(page, 'rejoin-pass', 'read')).toContain('"password"');
        }, { timeout: 5000 });
        // Read only after the secure entry has been seen, so the snapshot is taken when the
        // password has already been stored.
        const stored = await page.evaluate(() => Object.entries(localStorage));
        // The plain text, its base64 form, the output of the app's own cipher under the default
        // build key, and the URL-encoded form.
        const giveaways = [ password, btoa(password), cipher(DEFAULT_BUILD_CONFIG.CIPHER_KEY)(password),
            encodeURIComponent(password) ];

        // Keys are searched as well as values, and comparing with an empty list makes a failure
        // print the offending entries.
        expect(stored.filter(([ key, value ]) => giveaways.some(form => key.includes(form) || value.includes(form))))
            .toEqual([]);
        expect(stored.map(([ key ]) => key)).not.toContain('rejoin-pass');

        // the socket drops while the app is in the background: the rejoin sends the password by itself
        await page.evaluate(() => {
            // The test page is not really sent to the background, so the property is overridden
            // and the event fired by hand. Both are needed: the event announces the change, and
            // the property is what a listener reads.
            Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
            document.dispatchEvent(new Event('visibilitychange'));
        });
        // The id from before the drop tells the old connection from the new one: Alice being
        // listed under the same id does not yet prove a rejoin.
        const before = ((await hub(room) as { participants: Array<{ id: string; name?: string }> }).participants)
            .find(participant => participant.name === 'Alice')!.id;

        await hub(room, '/drop', {});
        await vi.waitFor(async () => {
            const { participants } = await hub(room) as { participants: Array<{ id: string; name?: string }> };
            const alice = participants.find(participant => participant.name === 'Alice');

            if (!alice || alice.id === before) {
                throw new Error('not back yet');
            }
        }, { timeout: 20_000, interval: 200 });
        // No text box means that the password was not asked for a second time.
        expect(await page.getByRole('textbox').count()).toBe(0);
        expect(pageErrors()).toEqual([]);
    });
});
