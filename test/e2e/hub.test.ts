import type { Browser, Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { ClientConference, ConferenceClient } from '../../src/platform/conference/types';
import type { StandIn } from '../../stand-in/server';
import { defineOptions, resolveOptions } from '../../vite.config';

import { control, launchBrowser, newPhone, startStandIn } from './support';

interface PageLog {
    commands: Array<{ value?: string; attributes: Record<string, string>; from: string }>;
    messages: Array<{ from: string; text: string }>;
    failures: string[];
}

/** The browser client, built as one script for the pages (the app has no meeting screen to drive yet). */
async function bundleClient(): Promise<string> {
    // Nothing is written to disk, so the result is the bundle in memory. The project's
    // configuration file is not loaded, which is why its resolve and define options are passed in
    // by hand.
    const output = await build({
        configFile: false,
        logLevel: 'warn',
        resolve: resolveOptions,
        define: { ...defineOptions, 'process.env.NODE_ENV': '"production"' },
        build: {
            write: false,
            minify: false,
            lib: { entry: 'test/e2e/hub-client.ts', formats: [ 'iife' ], name: 'MelvoHubClientBundle', fileName: 'hub-client' }
        }
    }) as Rollup.RollupOutput[];

    // A library build gives one output per format. With the single format asked for, the first
    // chunk of the first output is the whole script.
    return output[0].output[0].code;
}

/**
 * Runs inside the page and returns the participant id. Each listener is attached before the call
 * that triggers its event, so no early event is missed. A failed connection is only logged and
 * does not reject the promise.
 */
async function joinInPage(page: Page, room: string): Promise<string> {
    return page.evaluate(async name => {
        const page = window as unknown as Record<string, unknown>;
        const { client } = page.MelvoHubClient as { client: ConferenceClient };
        const log = { commands: [] as unknown[], messages: [] as unknown[], failures: [] as string[] };
        const connection = client.createConnection({ room: name });

        // Kept on the window because evaluate hands back copies: the listeners go on filling this
        // object, and logOf takes a fresh snapshot at each poll.
        page.hubLog = log;
        connection.addEventListener('connection.failed', error => log.failures.push(error));
        await new Promise<void>(resolve => {
            connection.addEventListener('connection.established', () => resolve());
            connection.connect();
        });
        const conference = connection.initNaltoConference(name, {});

        conference.addCommandListener('quor-on-off-watermark', (command, from) => log.commands.push({ ...command, from }));
        conference.on('conference.messageReceived', (from, text) => log.messages.push({ from, text }));
        await new Promise<void>(resolve => {
            conference.on('conference.joined', () => resolve());
            conference.join();
        });
        page.conference = conference;

        return conference.myUserId()!;
    }, room);
}

const logOf = (page: Page): Promise<PageLog> => page.evaluate(() => (window as unknown as { hubLog: PageLog }).hubLog);

describe('two browsers in one meeting', () => {
    let browser: Browser;
    let standIn: StandIn;
    let script: string;

    beforeAll(async () => {
        [ browser, standIn, script ] = await Promise.all([ launchBrowser(), startStandIn(), bundleClient() ]);
    });

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    async function openPage(): Promise<Page> {
        const { page } = await newPhone(browser);

        await page.goto(`${standIn.url()}/`);
        // Added after the navigation, since loading a page discards the globals of the one before.
        await page.addScriptTag({ content: script });

        return page;
    }

    it('exchange a command and a message through the stand-in\'s WebSocket, and see a socket drop', async () => {
        const [ first, second ] = await Promise.all([ openPage(), openPage() ]);
        const firstId = await joinInPage(first, 'e2e-room');
        const secondId = await joinInPage(second, 'e2e-room');

        expect(firstId).not.toBe(secondId);
        await first.evaluate(() => {
            const { conference } = window as unknown as { conference: ClientConference };

            // Sent as a boolean and a number, but expected below as the strings 'true' and '1'.
            conference.sendCommand('quor-on-off-watermark', { value: true, attributes: { version: 1 } });
            conference.sendTextMessage('hello from the first page');
        });

        await expect.poll(async () => (await logOf(second)).commands).toEqual([
            { value: 'true', attributes: { version: '1' }, from: firstId }
        ]);
        await expect.poll(async () => (await logOf(second)).messages).toEqual([
            { from: firstId, text: 'hello from the first page' }
        ]);
        // The sender hears its own command too, exactly once.
        expect((await logOf(first)).commands).toHaveLength(1);

        // Only the second participant is named, so the first page's list of failures must stay
        // empty.
        await control(standIn, '/hub/rooms/e2e-room/drop', { participantId: secondId });
        await expect.poll(async () => (await logOf(second)).failures).toEqual([ 'connection.droppedError' ]);
        expect((await logOf(first)).failures).toEqual([]);
    });
});
