import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { StandIn } from '../../stand-in/server';
import { SAVE_JWT_FOR_AUTH } from '../../src/features/authentication/actionTypes';
import { CONFERENCE_TOKEN_KEY } from '../../src/features/authentication/constants';

import { control, launchBrowser, newPhone, secureStoreEntry, startStandIn } from './support';

// A gate is read when the meeting is joined, so each case changes it on the stand-in and rejoins by a reload.
describe('gated controls follow the service and the conference token', () => {
    let browser: Browser;
    let standIn: StandIn;

    beforeAll(async () => {
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
    }, 30_000);

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    /** A room with scripted peers who are never moderators, so the local user is one on every join. */
    async function roomWithPeers(room: string, names: string[]): Promise<string[]> {
        await control(standIn, `/hub/rooms/${room}/settings`, { moderatorRule: 'everyone' });

        return Promise.all(names.map(async name =>
            (await control(standIn, `/hub/rooms/${room}/peers`, { name, moderator: false }) as { id: string }).id));
    }

    async function phone(): Promise<{ page: Page; pageErrors: () => string[] }> {
        const { page, console } = await newPhone(browser);

        await page.addInitScript(() => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: 'Alice' }));
        });

        return { page, pageErrors: () => console.filter(line => line.startsWith('pageerror')) };
    }

    /** Waits until the hub counts the page among the room's participants: the join has gone through. */
    async function inMeeting(room: string, count: number): Promise<void> {
        await vi.waitFor(async () => {
            const { participants = [] } = await control(standIn, `/hub/rooms/${room}`) as { participants?: Array<{ name?: string }> };

            if (participants.filter(participant => participant.name === 'Alice').length !== 1
                    || participants.length !== count) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 15_000, interval: 100 });
    }

    async function rejoin(page: Page, room: string, count: number): Promise<void> {
        await page.reload();
        await inMeeting(room, count);
    }

    async function longPress(page: Page, testId: string): Promise<void> {
        const box = await page.getByTestId(testId).boundingBox();

        if (!box) {
            throw new Error(`no ${testId} to press`);
        }
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(900);
        await page.mouse.up();
    }

    it('offers a moderator the spotlight entry only while the service\'s "spotlight" gate is on', async () => {
        const room = 'gated-spotlight';
        const [ bob ] = await roomWithPeers(room, [ 'Bob' ]);
        const { page, pageErrors } = await phone();

        /** The entries of Bob's participant menu, by their labels. */
        const menuEntries = async (): Promise<string[]> => {
            await page.getByTestId(`tile-${bob}`).waitFor({ timeout: 10_000 });
            await longPress(page, `tile-${bob}`);
            const menu = page.getByTestId('bottom-sheet').filter({ has: page.getByTestId('remote-video-menu') });

            await menu.waitFor();

            return menu.getByRole('button').evaluateAll(buttons =>
                buttons.map(button => button.getAttribute('aria-label') || button.textContent || ''));
        };

        await control(standIn, '/config-files/merge', { quor: { features: { spotlight: { enable: [ 'android', 'ios' ] } } } });
        await page.goto(`${standIn.url()}/${room}`);
        await inMeeting(room, 2);
        const withGate = await menuEntries();

        expect(withGate).toContain('Spotlight');
        await control(standIn, '/config-files/merge', { quor: { features: { spotlight: { enable: [] } } } });
        await rejoin(page, room, 2);
        const withoutGate = await menuEntries();

        // the rest of the moderator's menu is still there
        expect(withoutGate).not.toContain('Spotlight');
        expect(withoutGate).toEqual(withGate.filter(label => label !== 'Spotlight'));
        expect(pageErrors()).toEqual([]);
    });

    it('shows the participant count in the navigation bar only while the token\'s switch is on', async () => {
        const room = 'gated-count';
        const [ carol ] = await roomWithPeers(room, [ 'Carol' ]);
        const { id: bob } = await control(standIn, `/hub/rooms/${room}/peers`, { name: 'Bob', moderator: true }) as
            { id: string };
        const { page, pageErrors } = await phone();
        const keepToken = async (features: Record<string, unknown>): Promise<void> => {
            const { jwt } = await control(standIn, '/conference-token', { name: 'Alice', features }) as { jwt: string };

            await secureStoreEntry(page, CONFERENCE_TOKEN_KEY, 'write', JSON.stringify({ type: SAVE_JWT_FOR_AUTH, jwt }));
        };
        const navigationBar = page.getByTestId('navigation-bar');

        // The navigation bar is drawn outside the default view, so a spotlight on Carol takes the stage: the
        // moderator Bob puts her there once the page is in, so a drawn bar has the whole count. Her own
        // announcement counts only after a moderator's switch the page has seen, so each join needs a new one.
        const spotlightCarol = async (): Promise<void> => {
            await control(standIn, `/hub/rooms/${room}/peers/${bob}/command`, { name: 'quor-on-off-spotlight',
                attributes: { participantId: carol, enable: 'true' }, once: true });
            await control(standIn, `/hub/rooms/${room}/peers/${carol}/command`,
                { name: 'quor-update-spotlight', attributes: { participantId: carol, time: String(Date.now()) } });
        };

        await page.goto(`${standIn.url()}/`);
        await page.getByTestId('home-screen').waitFor();
        await keepToken({ 'participant-count': true });
        await page.goto(`${standIn.url()}/${room}`);
        await inMeeting(room, 3);
        await spotlightCarol();
        await navigationBar.waitFor({ timeout: 10_000 });
        await expect.poll(() => navigationBar.getByTestId('participant-count').textContent()).toBe('3');

        await keepToken({ 'participant-count': false });
        await rejoin(page, room, 3);
        await spotlightCarol();
        await navigationBar.getByTestId('meeting-name').waitFor({ timeout: 10_000 });
        expect(await navigationBar.getByTestId('meeting-name').textContent()).toBe(room);
        // with the switch on the count came a moment after the bar, so give it that moment to stay away
        await page.waitForTimeout(1000);
        expect(await navigationBar.getByTestId('participant-count').count()).toBe(0);
        expect(pageErrors()).toEqual([]);
    });
});
