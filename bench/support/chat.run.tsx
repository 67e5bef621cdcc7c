import { render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { it } from 'vitest';

// a meeting's store holds the meeting's features too (the chat's among them), which the app fetches later
import './firstScreenFeatures';
import '../../src/features/base/meeting-features/features';
import { installMemoryPlatform } from '../../src/platform/memory';
import { conferenceJoined, conferenceWillJoin } from '../../src/features/base/conference';
import { i18next, TranslationProvider } from '../../src/features/base/i18n';
import { createAppStore } from '../../src/features/base/redux';
import ChatMessageList from '../../src/features/chat/components/ChatMessageList';
import { groupMessagesBySender } from '../../src/features/chat/functions';
import { getOpenPolls } from '../../src/features/poll/functions';
import { toPollList } from '../../src/features/poll/functions';
import { joinRoom, settle } from '../../test/support/conference';

const us = (ms: number): string => `${(ms * 1000).toFixed(1)} µs`;

/** 10,000 messages from two peers through the hub into one client whose chat is closed (scrolled away). */
async function chat(): Promise<string[]> {
    const platform = installMemoryPlatform();
    const store = createAppStore();
    const room = 'chat-bench';
    const { conference } = await joinRoom(platform.conference, room);
    const peers = [ 'Ann', 'Bo' ].map(name => platform.conference.hub.addPeer(room, { name }));
    const lines: string[] = [];
    let reducer = 0;
    let count = 0;

    store.dispatch(conferenceWillJoin(conference));
    // The chat's handler subscribes on the join, between a listener made before it and one made after: the
    // time between the two is what an arrival costs the chat (its action through the middleware, the reducer
    // and the store's subscribers). The handler dispatches through the store's own chain, which a wrapper of
    // `store.dispatch` would not see.
    let arrived = 0;

    conference.on('conference.messageReceived', () => {
        arrived = performance.now();
    });
    store.dispatch(conferenceJoined(conference));
    conference.on('conference.messageReceived', () => {
        reducer += performance.now() - arrived;
        count++;
    });
    for (const checkpoint of [ 100, 1_000, 10_000 ]) {
        const before = { reducer, count };

        for (let sent = count; sent < checkpoint;) {
            // fifty at a time, then the in-process hub delivers them
            for (const end = Math.min(checkpoint, sent + 50); sent < end; sent++) {
                const peer = peers[Math.floor(sent / 3) % 2];

                typeof peer !== 'string' && peer.sendMessage(`message ${sent} with a link https://melvo.test/${sent}`);
            }
            await settle();
        }
        while (count < checkpoint) {
            await settle();
        }
        const messages = store.getState()['features/chat'].messages;
        let started = performance.now();
        const groups = groupMessagesBySender(messages);
        const grouping = performance.now() - started;

        started = performance.now();
        const view = render(
            <TranslationProvider i18n = { i18next }>
                <Provider store = { store }><ChatMessageList messages = { messages } /></Provider>
            </TranslationProvider>);
        const list = performance.now() - started;

        view.unmount();
        lines.push(`${checkpoint} messages (${groups.length} groups): add ${us((reducer - before.reducer) / (count - before.count))}`
            + ` per message (middleware and reducer), grouping ${us(grouping / checkpoint)} per message`
            + ` (${grouping.toFixed(1)} ms in all), first draw of the list ${list.toFixed(1)} ms`);
    }

    return lines;
}

/** The list page's selector over 50 polls of 1,000 voters each. */
function pollList(): string {
    const voters = Array.from({ length: 1_000 }, (_, n) => `voter-${n}`);
    const answer = Array.from({ length: 50 }, (_, n) => ({ _id: `r${n}`, voteId: `v${n}`, topic: `Poll ${n}`, state: 'OPEN', voter: voters }));
    let started = performance.now();
    const polls = toPollList(answer)!;
    const parse = performance.now() - started;
    const state = { 'features/poll': { polls, isLoading: false },
        'features/authentication': { jwtPayload: { context: { user: { name: 'voter-999' } } } } } as never;

    started = performance.now();
    for (let i = 0; i < 100; i++) {
        getOpenPolls(state);
    }
    const select = (performance.now() - started) / 100;

    return `50 polls of 1,000 voters: answer checked in ${parse.toFixed(2)} ms, open polls with "voted" marks in ${
        select.toFixed(2)} ms`;
}

// Prints the figures; nothing is asserted.
it('chat and poll figures', async () => {
    const lines = [ 'chat: messages through the hub into one client while its chat is closed', ...await chat(), pollList() ];

    process.stdout.write(`${lines.map(line => `  ${line}`).join('\n')}\n`);
}, 600_000);
