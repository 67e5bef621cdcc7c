import { mkdirSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { SAVE_JWT_FOR_AUTH } from '../../src/features/authentication/actionTypes';
import { cipher } from '../../src/features/base/cipher';
import { DEFAULT_BUILD_CONFIG } from '../../src/platform/build-config/defaults';
import { CONFERENCE_TOKEN_KEY } from '../../src/features/authentication/constants';
import type { StandIn } from '../../stand-in/server';

import { control, launchBrowser, newPhone, secureStoreEntry, startStandIn } from './support';

const ARTIFACTS = '.e2e-artifacts';
const HANGUP = 'Leave the meeting';
/**
 * Keyed by the `locale` given to `openChat`. The button is found by its accessible name, so a
 * changed translation or a new locale in the layout test needs its entry here.
 */
const CHAT_LABEL: Record<string, string> = { en: 'Open or close chat', th: 'เปิดหรือปิดแชท', zh: '打开或关闭聊天' };

type Box = { x: number; y: number; width: number; height: number };

async function inViewport(page: Page, target: Locator): Promise<Box> {
    // An element that is not drawn has no box, and the `!` merely quiets the compiler. The
    // `toBeTruthy` check therefore has to stay ahead of the first read of `box.x`, so that a
    // hidden target fails with a readable message.
    const box = (await target.boundingBox())!;
    const { width, height } = page.viewportSize()!;

    expect(box, 'drawn inside the screen').toBeTruthy();
    // Half a pixel of slack on each side absorbs fractional layout. On a screen 390 wide, a box
    // from 0 to 390.4 passes and one from 0 to 390.6 fails.
    expect(box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5,
        `inside ${width}x${height}: ${JSON.stringify(box)}`).toBe(true);

    return box;
}

/**
 * Two boxes count as overlapping when they share more than half a pixel on both axes, so
 * neighbours that touch do not. With `a` ending at y = 100, a `b` starting at 99.7 is still clear
 * of it, while one starting at 99 overlaps if they also meet sideways.
 */
const overlaps = (a: Box, b: Box): boolean =>
    a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

async function longPress(page: Page, target: Locator): Promise<void> {
    // The position is read once, before the press. A target that moves afterwards is missed, so
    // callers must let the layout settle first.
    const box = (await target.boundingBox())!;

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The hold has to outlast the app's own long-press delay; a shorter one would end as an
    // ordinary tap and no menu would open.
    await page.waitForTimeout(900);
    await page.mouse.up();
}

interface Phone {
    name: string;
    page: Page;
    /**
     * Ends the phone's whole browser context. It can run twice for one phone, in its own suite and
     * again in the outer `afterAll`, which is why the clean-up hooks swallow its errors.
     */
    close(): Promise<void>;
}

interface ChatSlice {
    isOpen: boolean;
    localmessage: string;
    /**
     * Newest first: the tests take `messages[0]` as the latest message, and `unread` depends on
     * the same order.
     */
    messages: Array<{ message: string; messageType: string; privateMessage: boolean; id?: string }>;
    lastReadMessage?: unknown;
}

// This timeout covers the tests. Hooks do not take it over, so the ones that join several phones
// pass a longer limit of their own.
describe('chat, polls and invitations', { timeout: 150_000 }, () => {
    let browser: Browser;
    let standIn: StandIn;
    // Filled by `join` and emptied by nobody, so the outer `afterAll` also reaches phones whose
    // suite failed halfway.
    const phones: Phone[] = [];

    // A failed request reads as an empty room. That lets `join` count the people in a room that
    // does not exist yet, but it also means an empty list is no proof that the server answered.
    const meeting = async (room: string) => ((await control(standIn, `/hub/rooms/${room}`).catch(() => undefined)) as
        { participants: Array<{ id: string; name?: string; hidden: boolean; role: string }> } | undefined)?.participants ?? [];
    // The callback runs inside the page and cannot see `key` from here, so the key is passed as
    // its argument. What comes back is a copy taken at that moment: poll again to see a later
    // state. `T` is taken on trust, with no check at run time.
    const slice = <T>(page: Page, key: string): Promise<T> => page.evaluate(name =>
        ((globalThis as unknown as { __melvoState: () => Record<string, unknown> }).__melvoState())[name], key) as Promise<T>;
    const chat = (page: Page): Promise<ChatSlice> => slice<ChatSlice>(page, 'features/chat');
    const unread = async (page: Page): Promise<number> => {
        const { messages, lastReadMessage } = await chat(page);
        // With the newest message first, the index of the last read one equals the number of newer
        // ones: for [M3, M2, M1] with M1 read, the index is 2, so two are unread. The comparison
        // goes by content because these are copies from the page. With no last read message
        // nothing matches, and the whole list counts as unread.
        const read = messages.findIndex(message => JSON.stringify(message) === JSON.stringify(lastReadMessage));

        return read === -1 ? messages.length : read;
    };

    /** A phone in the room: signed in with a conference token, or a guest. */
    async function join(room: string, name: string, options: { guest?: boolean; locale?: string; landscape?: boolean } = {})
            : Promise<Phone> {
        const { context, page } = await newPhone(browser, options);
        // Taken before the page enters the room, as the mark that the wait below must pass. Joins
        // to the same room have to run one after another; two at once could start from the same
        // count and take each other's arrival for their own.
        const before = (await meeting(room)).filter(p => !p.hidden).length;

        // An init script runs on each page load, ahead of the app's own code. The name is thus set
        // on the home page, in the room and after a reload, while the list of played sounds starts
        // empty each time.
        await page.addInitScript(display => {
            localStorage.setItem('features/base/settings', JSON.stringify({ displayName: display }));
            const played: string[] = [];

            (window as unknown as { __played: string[] }).__played = played;
            // Playback is replaced by a record of the source and an immediate success, so the test
            // can count sounds without audio and without the browser refusing to play before a
            // user gesture.
            HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
                played.push(this.src);

                return Promise.resolve();
            };
        }, name);
        // The home page comes first because the token is written from a page of the app that is
        // already loaded. The room is opened after that, so it starts with the token in the store.
        // A guest skips the writing and enters without one.
        await page.goto(`${standIn.url()}/`);
        await page.getByTestId('home-screen').waitFor();
        if (!options.guest) {
            const { jwt } = await control(standIn, '/conference-token', { name }) as { jwt: string };

            await secureStoreEntry(page, CONFERENCE_TOKEN_KEY, 'write', JSON.stringify({ type: SAVE_JWT_FOR_AUTH, jwt }));
        }
        // The app's state is read from pages loaded with `e2eState`. Keep it on any other line
        // that loads a room, as the draft test does when Carol returns.
        await page.goto(`${standIn.url()}/${room}?e2eState`);
        // `vi.waitFor` tries again as long as the callback throws, so the error just means "not
        // yet". With two people already there, the third phone waits until the count is 3.
        await vi.waitFor(async () => {
            if ((await meeting(room)).filter(p => !p.hidden).length <= before) {
                throw new Error('not in the meeting yet');
            }
        }, { timeout: 45_000, interval: 300 });
        const phone = { name, page, close: () => context.close() };

        phones.push(phone);

        return phone;
    }

    // The label says that the button toggles, so call this with the chat closed. Waiting for the
    // page afterwards keeps the next step from typing into a field that is not there yet.
    const openChat = async (page: Page, locale = 'en'): Promise<void> => {
        await page.getByRole('button', { name: CHAT_LABEL[locale] }).click();
        await page.getByTestId('chat').waitFor();
    };
    // `first()` is needed because a click on a locator that matches several buttons is an error.
    // Nothing waits for the page to go away; a test that depends on that has to poll.
    const closePage = (page: Page): Promise<void> => page.getByRole('button', { name: 'Back' }).first().click();
    // Needs an open chat page. It returns after the click and not after delivery, so the tests
    // poll the receiving side or wait for the bubble.
    const send = async (page: Page, text: string): Promise<void> => {
        await page.getByTestId('chat-input').fill(text);
        await page.getByTestId('chat-send').click();
    };

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
        // Has to come before the first `join`, since it puts the server back to its starting
        // state.
        await control(standIn, '/reset', {});
    }, 60_000);

    afterAll(async () => {
        // Errors are dropped for each phone, so one that is closed already cannot keep the browser
        // and the server from being shut down. The `?.` below covers a `beforeAll` that failed
        // before either was set.
        await Promise.all(phones.map(phone => phone.close().catch(() => undefined)));
        await browser?.close();
        await standIn?.close();
    });

    describe('chat', () => {
        const ROOM = 'chat-room';
        let a: Phone;
        let b: Phone;
        let c: Phone;

        // One at a time, as `join` compares head counts. Each may wait up to 45 s for its arrival,
        // 135 s for three, which the limit of 150 s leaves room for.
        beforeAll(async () => {
            a = await join(ROOM, 'Alice');
            b = await join(ROOM, 'Bob');
            c = await join(ROOM, 'Carol');
        }, 150_000);

        afterAll(async () => {
            await Promise.all([ a, b, c ].map(phone => phone?.close().catch(() => undefined)));
        });

        it('shows a public message once everywhere; a closed chat gets the unread mark and the sound', async () => {
            await openChat(a.page);
            await send(a.page, 'Hello all');
            // The list must equal this one entry, so a message delivered twice fails as surely as
            // a lost one. The sender is checked too: her own text must not come back as a second
            // copy.
            for (const phone of [ a, b, c ]) {
                await expect.poll(async () => (await chat(phone.page)).messages.map(m => m.message)).toEqual([ 'Hello all' ]);
            }
            expect(await a.page.getByTestId('chat-message-text').allTextContents()).toEqual([ 'Hello all' ]);
            expect(await unread(b.page)).toBe(1);
            // The pressed state of the button is how the unread mark shows here; Bob's chat is
            // closed at this point.
            expect(await b.page.getByRole('button', { name: 'Open or close chat' }).getAttribute('aria-pressed')).toBe('true');
            // Filtering by source leaves out other sounds the app may play, such as those for
            // people joining. Alice wrote the message herself, so her count must stay 0.
            const sounds = (page: Page) => page.evaluate(() =>
                (window as unknown as { __played: string[] }).__played.filter(src => src.includes('incomingMessage')).length);

            expect(await sounds(b.page)).toBe(1);
            expect(await sounds(a.page)).toBe(0);

            // Opening the page marks the newest message as read, so its index, and with it the
            // unread number, becomes 0.
            await openChat(b.page);
            expect(await unread(b.page)).toBe(0);
            expect(await b.page.getByTestId('chat-message-text').allTextContents()).toEqual([ 'Hello all' ]);
            await closePage(b.page);
            expect(await b.page.getByRole('button', { name: 'Open or close chat' }).getAttribute('aria-pressed')).not.toBe('true');
        });

        it('draws a peer\'s markup and translation syntax as typed, with no link for "javascript:"', async () => {
            const { id } = await control(standIn, `/hub/rooms/${ROOM}/peers`, { name: '<i>Mallory</i>' }) as { id: string };
            // Each piece would change if something interpreted it: tags would vanish from the
            // text, the braces and `$t(...)` could be filled in by the translation library, and
            // the last part could become a link. Equal text below shows that none of this
            // happened.
            const text = '<b>bold</b> {{x}} $t(dialog.Ok) javascript:alert(1)';

            await control(standIn, `/hub/rooms/${ROOM}/peers/${id}/message`, { text });
            // Alice's chat page is still open from the previous test. The filter uses "bold"
            // because that word survives whether or not the tags are taken as markup.
            const bubble = a.page.getByTestId('chat-message-text').filter({ hasText: 'bold' });

            await bubble.waitFor();
            expect(await bubble.textContent()).toBe(text);
            expect(await bubble.getByRole('link').count()).toBe(0);
            expect(await a.page.getByTestId('chat-display-name').allTextContents()).toContain('<i>Mallory</i>');
            await control(standIn, `/hub/rooms/${ROOM}/peers/${id}/leave`, {});
            // The next test presses a tile in Alice's meeting view, so her chat must be closed by
            // then.
            await closePage(a.page);
        });

        it('sends a private reply to one participant only, and guards a public answer within 20 s', async () => {
            // Tiles are named by participant id, so names are mapped to ids first. This works as
            // long as names are unique in the room: of two equal names the later one would win.
            const ids = new Map((await meeting(ROOM)).map(p => [ p.name, p.id ]));
            const peer = await control(standIn, `/hub/rooms/${ROOM}/peers`, { name: 'Listener' }) as { id: string };

            // the grid takes the listener in first: a tile that moves under the finger is no long press
            await a.page.getByTestId(`tile-${peer.id}`).waitFor();
            await a.page.waitForTimeout(500);
            // Alice, a moderator, writes to Bob from his tile's menu; Bob replies from her message
            await longPress(a.page, a.page.getByTestId(`tile-${ids.get('Bob')}`));
            await a.page.getByTestId('remote-video-menu').waitFor();
            await a.page.getByRole('button', { name: 'Send private message' }).click();
            await a.page.getByTestId('chat-recipient-bar').waitFor();
            await send(a.page, 'Can we talk?');
            await a.page.getByTestId('chat-recipient-cancel').click();
            await closePage(a.page);
            await openChat(b.page);
            // A click needs exactly one match, so this step also fails if the public messages in
            // Bob's list carried a reply button.
            await b.page.getByTestId('chat-private-reply').click();
            await b.page.getByTestId('chat-recipient-bar').waitFor();
            await send(b.page, 'Just for you');

            await expect.poll(async () => (await chat(a.page)).messages[0]).toMatchObject(
                { message: 'Just for you', privateMessage: true, messageType: 'remote' });
            // Read only once Alice has the reply; before that, its absence from Carol's list would
            // say nothing.
            expect((await chat(c.page)).messages.map(m => m.message)).not.toContain('Just for you');
            const inbox = await control(standIn, `/hub/rooms/${ROOM}/peers/${peer.id}/inbox`) as Array<{ text?: string }>;

            // The listener is a bystander in the same room. Its inbox must hold neither direction
            // of the private exchange.
            expect(inbox.filter(frame => frame.text === 'Just for you' || frame.text === 'Can we talk?')).toEqual([]);

            await openChat(a.page);
            const privateBubble = a.page.getByTestId('chat-bubble-private').filter({ hasText: 'Just for you' });

            await privateBubble.waitFor();
            expect(await privateBubble.evaluate(node => getComputedStyle(node).backgroundColor)).toBe('rgb(250, 219, 219)');
            expect(await privateBubble.getByTestId('chat-private-reply').count()).toBe(1);
            await a.page.screenshot({ path: `${ARTIFACTS}/chat-private-portrait.png` });

            // a public text right after the private one asks first; "send to everyone" goes to all
            await send(a.page, 'Public answer');
            await a.page.getByText('Send to everyone').click();
            for (const phone of [ b, c ]) {
                await expect.poll(async () => (await chat(phone.page)).messages[0]?.message).toBe('Public answer');
            }
            // the page lays itself out again once the asking dialog has gone: a loaded machine takes a while
            await expect.poll(async () => overlaps(await inViewport(a.page, a.page.getByTestId('chat-composer')),
                await inViewport(a.page, a.page.getByTestId('chat-list')))).toBe(false);
            await closePage(a.page);
            await closePage(b.page);
            await control(standIn, `/hub/rooms/${ROOM}/peers/${peer.id}/leave`, {});
        });

        it('keeps the draft when the page closes, and starts the next meeting with no messages and no draft', async () => {
            await openChat(c.page);
            await c.page.getByTestId('chat-input').fill('half a thought');
            await closePage(c.page);
            // Read while the page is closed, which shows that the draft lives in the app's state
            // and not just in the input field.
            expect((await chat(c.page)).localmessage).toBe('half a thought');
            await openChat(c.page);
            expect(await c.page.getByTestId('chat-input').inputValue()).toBe('half a thought');
            await closePage(c.page);

            await c.page.getByRole('button', { name: HANGUP }).click();
            await c.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
            // The same page goes back to the room. `join` would open a new phone, whose chat is
            // empty in any case and would prove nothing about leftovers.
            await c.page.goto(`${standIn.url()}/${ROOM}?e2eState`);
            await expect.poll(async () => (await meeting(ROOM)).filter(p => p.name === 'Carol').length, { timeout: 20_000 })
                .toBe(1);
            await expect.poll(async () => (await chat(c.page)).localmessage, { timeout: 10_000 }).toBe('');
            expect((await chat(c.page)).messages).toEqual([]);
        });

        // Each row gets its own room, `chat-look-th`, `chat-look-zh` and `chat-look-en-l`, so no
        // other messages or people alter the layout.
        it.each([
            [ 'th', false ], [ 'zh', false ], [ 'en', true ]
        ])('lays the chat page out inside the screen (%s, landscape %s)', async (locale, landscape) => {
            // alone in a room of its own: the page is what is looked at, not the meeting
            const phone = await join(`chat-look-${locale}${landscape ? '-l' : ''}`, 'Dao', { locale, landscape });

            await openChat(phone.page, locale);
            await send(phone.page, 'สวัสดี 你好 hello');
            await phone.page.getByTestId('chat-message-text').filter({ hasText: 'hello' }).waitFor();
            // the page slides up as it opens: measure it once it stands
            await expect.poll(async () => overlaps(await inViewport(phone.page, phone.page.getByTestId('chat-composer')),
                await inViewport(phone.page, phone.page.getByTestId('chat-list'))), { timeout: 5_000 }).toBe(false);
            await phone.page.screenshot({ path: `${ARTIFACTS}/chat-${locale}${landscape ? '-landscape' : ''}.png` });
            // Closed at once, so the phones of earlier rows do not keep running beside the next
            // one.
            await phone.close();
        });
    });

    describe('polls', () => {
        const ROOM = 'poll-room';
        let a: Phone;
        let b: Phone;
        let c: Phone;
        let d: Phone;

        beforeAll(async () => {
            a = await join(ROOM, 'Anna');
            b = await join(ROOM, 'Ben');
            c = await join(ROOM, 'Cat');
            // Dan joins without a token and is the one phone on which no poll may appear. Four
            // waits of 45 s make 180 s, hence the higher limit.
            d = await join(ROOM, 'Dan', { guest: true });
        }, 200_000);

        afterAll(async () => {
            await Promise.all([ a, b, c, d ].map(phone => phone?.close().catch(() => undefined)));
        });

        // Creates the poll without opening it; phones see it after a separate call to `open`. The
        // counts are keyed by position, so Rice is `choice-1`, Noodles `choice-2` and Bread
        // `choice-3`.
        const newPoll = async (topic: string, multiple: boolean): Promise<string> =>
            (await control(standIn, '/votes', { room: ROOM, topic, choices: [ 'Rice', 'Noodles', 'Bread' ], multiple }) as
                { id: string }).id;

        it('pops the list up on signed-in phones only; votes are counted and an answered poll is marked', async () => {
            const single = await newPoll('Lunch?', false);
            const multiple = await newPoll('Drinks?', true);

            await control(standIn, `/votes/${single}/open`, {});
            await control(standIn, `/votes/${multiple}/open`, {});
            for (const phone of [ a, b, c ]) {
                await phone.page.getByTestId('modal-pollList').waitFor({ timeout: 30_000 });
                await expect.poll(() => phone.page.getByTestId('poll-row').count()).toBe(2);
            }
            // Checked after the three signed-in phones show the list, so the polls are known to
            // have gone out by then.
            expect(await d.page.getByTestId('modal-pollList').count()).toBe(0);

            await b.page.getByText('Lunch?').click();
            await b.page.getByTestId('poll-answer').waitFor();
            await b.page.getByText('Noodles').click();
            await b.page.getByTestId('poll-send').click();
            await c.page.getByText('Drinks?').click();
            await c.page.getByTestId('poll-answer').waitFor();
            await c.page.getByText('Rice').click();
            await c.page.getByText('Bread').click();
            await inViewport(c.page, c.page.getByTestId('poll-send'));
            await c.page.screenshot({ path: `${ARTIFACTS}/poll-answer.png` });
            await c.page.getByTestId('poll-send').click();

            // Ben's one vote for Noodles gives 0, 1, 0; Cat's Rice and Bread in the other poll
            // give 1, 0, 1. Both are polled because the votes are still on their way when the
            // button has been pressed.
            await expect.poll(async () => (await control(standIn, `/votes/${single}`) as { counts: unknown }).counts)
                .toEqual({ 'choice-1': 0, 'choice-2': 1, 'choice-3': 0 });
            await expect.poll(async () => (await control(standIn, `/votes/${multiple}`) as { counts: unknown }).counts)
                .toEqual({ 'choice-1': 1, 'choice-2': 0, 'choice-3': 1 });
            await b.page.getByTestId('poll-row-voted').filter({ hasText: 'Lunch?' }).waitFor();
            expect(await b.page.getByTestId('poll-row-voted').textContent()).toContain('Voted');
            await c.page.getByTestId('poll-row-voted').filter({ hasText: 'Drinks?' }).waitFor();
            await b.page.screenshot({ path: `${ARTIFACTS}/poll-list.png` });
        });

        // Starts from the list that popped up in the previous test, where Anna has not voted yet,
        // so it cannot run by itself.
        it('shows the alert for a refused second vote and stays on the answer page', async () => {
            // Anna answers, then her answer page is sent again after the service has counted her
            await a.page.getByText('Lunch?').click();
            await a.page.getByTestId('poll-answer').waitFor();
            await a.page.getByText('Rice').click();
            await a.page.getByTestId('poll-send').click();
            await a.page.getByTestId('poll-row-voted').filter({ hasText: 'Lunch?' }).waitFor();
            const single = (await control(standIn, '/votes', { room: ROOM, topic: 'Again?', choices: [ 'Yes' ] }) as { id: string }).id;

            await control(standIn, `/votes/${single}/open`, {});
            await a.page.getByText('Again?').click();
            await a.page.getByTestId('poll-answer').waitFor();
            // The choice is picked but not sent. The page must still believe that Anna may vote
            // when the other vote arrives.
            await a.page.getByText('Yes').click();
            // a vote of the same user from elsewhere gets in first
            const { jwt } = await control(standIn, '/conference-token', { name: 'Anna' }) as { jwt: string };
            // The vote address takes the meeting's id, which is not the room name, and the
            // protection header is computed from that same id.
            const meetingId = (await control(standIn, `/hub/rooms/${ROOM}`) as { meetingId: string }).meetingId;
            const answer = await fetch(`${standIn.url('127.0.0.1')}/vote-api/vote/up/${meetingId}/${single}`, {
                method: 'POST',
                headers: { Authorization: `Bearer ${jwt}`, 'Content-Type': 'application/json',
                    'X-MELVO-Protection': cipher(DEFAULT_BUILD_CONFIG.CIPHER_KEY)(meetingId) },
                body: JSON.stringify({ choiceId: [ 'choice-1' ] })
            });

            // The other vote must have been accepted before the button is pressed. Otherwise the
            // page's own vote would be the first one and no alert would come.
            expect(answer.status).toBe(200);
            await a.page.getByTestId('poll-send').click();
            await a.page.getByTestId('app-alert').waitFor();
            expect(await a.page.getByTestId('app-alert').textContent()).toContain('Please Try again');
            await a.page.getByTestId('app-alert').getByText('OK').click();
            expect(await a.page.getByTestId('modal-pollAns').count()).toBe(1);
            await control(standIn, `/votes/${single}/close`, {});
        });

        it('closes the pages when the poll closes, and ignores a non-moderator peer\'s "quor-send-vote"', async () => {
            const last = await newPoll('Last one', false);

            await control(standIn, `/votes/${last}/open`, {});
            await b.page.getByTestId('modal-pollList').waitFor();
            await control(standIn, `/votes/${last}/close`, {});
            await expect.poll(() => b.page.getByTestId('modal-pollList').count()).toBe(0);

            const { id } = await control(standIn, `/hub/rooms/${ROOM}/peers`, { name: 'Rogue', moderator: false }) as { id: string };

            await control(standIn, `/hub/rooms/${ROOM}/peers/${id}/command`, { name: 'quor-send-vote', value: last });
            // There is no event to wait for when a command is ignored, so the test gives the list
            // a full second in which it could appear.
            await b.page.waitForTimeout(1000);
            expect(await b.page.getByTestId('modal-pollList').count()).toBe(0);
            await control(standIn, `/hub/rooms/${ROOM}/peers/${id}/leave`, {});
        });
    });

    describe('invitations', () => {
        it('invites from the lonely-meeting notice through the share sheet, then through people search', async () => {
            const ROOM = 'lonely-room';
            const a = await join(ROOM, 'Ploy');


            await a.page.getByTestId('lonely-meeting').waitFor();
            const notice = await inViewport(a.page, a.page.getByTestId('lonely-meeting'));

            await inViewport(a.page, a.page.getByTestId('lonely-meeting-invite'));
            // These elements may be absent or hidden, and a hidden one has no box to compare, so
            // only visible ones are checked. The id is passed as the message to tell which one
            // collided.
            for (const id of [ 'default-view-name', 'meeting-name', 'toolbox' ]) {
                const other = a.page.getByTestId(id);

                if (await other.count() && await other.first().isVisible()) {
                    expect(overlaps(notice, (await other.first().boundingBox())!), id).toBe(false);
                }
            }
            await a.page.screenshot({ path: `${ARTIFACTS}/lonely.png` });
            await a.page.getByTestId('lonely-meeting-invite').click();
            await a.page.getByTestId('share-sheet').waitFor();
            expect(await a.page.getByTestId('share-sheet-title').textContent()).toBe('Melvo Conference');
            expect(await a.page.getByTestId('share-sheet-message').textContent()).toContain(`${standIn.url()}/${ROOM}`);
            await inViewport(a.page, a.page.getByTestId('share-sheet-close'));
            await a.page.getByTestId('share-sheet-close').click();
            // The sheet was dismissed without sharing, which the app must record as `shared:
            // false` next to the address it offered.
            await expect.poll(async () => (await slice<{ shareRoom?: unknown }>(a.page, 'features/invite')).shareRoom)
                .toEqual({ roomURL: `${standIn.url()}/${ROOM}`, shared: false });

            // with people search on, the invite opens the add-people page
            await control(standIn, '/config-files/merge', { config: {
                peopleSearchUrl: `${standIn.url()}/people-search`, inviteServiceUrl: `${standIn.url()}/invitations` } });
            // Joins after the merge, so the page loads with both addresses set, and in a room of
            // its own, so the notice for a lonely meeting appears again. The merged settings stay
            // on the server: a test added below would also have people search on.
            const b = await join('search-room', 'Somchai');

            await b.page.getByTestId('lonely-meeting-invite').click();
            await b.page.getByTestId('add-people').waitFor();
            await b.page.getByTestId('add-people-search').fill('melvo.test');
            // At least two results are needed because the next steps pick the first and the
            // second. Their order matters as well, since the invitees are compared in order at the
            // end.
            await expect.poll(() => b.page.getByTestId('add-people-result').count(), { timeout: 5000 }).toBeGreaterThanOrEqual(2);
            const results = b.page.getByTestId('add-people-result');

            await results.nth(0).click();
            await results.nth(1).click();
            await b.page.screenshot({ path: `${ARTIFACTS}/add-people.png` });
            await b.page.getByTestId('add-people-invite').click();
            await b.page.getByText(/have been invited/).waitFor();
            const invitations = await control(standIn, '/invitations') as Array<{ room: string; invitees: Array<{ id: string }> }>;

            // Exactly one invitation may have been sent. Its other fields are free, but the list
            // of invitees has to match in full.
            expect(invitations).toEqual([ expect.objectContaining({ room: 'search-room', invitees: [
                { id: 'ploy@melvo.test', type: 'user' }, { id: 'somchai@melvo.test', type: 'user' } ] }) ]);
        });
    });
});
