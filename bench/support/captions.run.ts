/*
 * Measures what live captions cost one client as the number of speakers grows, and how long saving
 * a large whiteboard picture takes. For each speaker count a client joins a room on a fresh
 * in-memory platform, the hub sends it a faked minute of transcript results, and a listener
 * dispatches each one to the store while adding up real elapsed time. The sums are then divided by
 * the number of results.
 */
import { IDBFactory } from 'fake-indexeddb';
import { it, vi } from 'vitest';

import '../../src/features/app/features';
import { createBrowserDownloadsFolder } from '../../src/platform/downloads/browser';
import { useDownloadsFolder } from '../../src/platform/downloads';
import { installMemoryPlatform } from '../../src/platform/memory';
import { conferenceJoined, conferenceWillJoin } from '../../src/features/base/conference';
import { hiddenParticipantJoined } from '../../src/features/base/participants';
import { createAppStore } from '../../src/features/base/redux';
import { _abstractMapStateToProps, endpointMessageReceived } from '../../src/features/subtitles';
import { saveWhiteboardImage } from '../../src/features/whiteboard';
import { joinRoom, settle } from '../../test/support/conference';

const RESULTS_PER_SECOND = 10;
const SECONDS = 60;
// one utterance: a second and a half of interim results, then its final text
const RESULTS_PER_UTTERANCE = 15;

// the in-process hub delivers frames in microtasks; the faked clock must not hold them up
async function flush(): Promise<void> {
    // Each await yields one turn of the microtask queue; a frame that needs more than fifty turns
    // would be handled in a later tick.
    for (let i = 0; i < 50; i++) {
        await Promise.resolve();
    }
}

/**
 * Takes milliseconds: 60 ms spent on 1,200 results is 0.05 ms each, printed as 50.0 µs.
 */
const us = (ms: number): string => `${(ms * 1000).toFixed(1)} µs`;

async function captions(speakers: number): Promise<string> {
    const platform = installMemoryPlatform();
    const store = createAppStore();
    const room = `captions-${speakers}`;
    const client = await joinRoom(platform.conference, room);
    const { conference } = client;
    let middleware = 0;
    let mapCopy = 0;
    let overlay = 0;
    let results = 0;
    let largest = 0;

    // Only hidden users reach the store from here. Both listeners are in place before the
    // transcriber starts, so nothing it brings is missed.
    conference.on('conference.userJoined', (id, user) => user.isHidden() && store.dispatch(hiddenParticipantJoined(id, user.getDisplayName())));
    conference.on('conference.endpointMessageReceived', (participant, message) => {
        // Read before the dispatch, so the size compared below leaves out a caption that this
        // result adds.
        const held = store.getState()['features/subtitles']._transcriptMessages;
        let started = performance.now();

        // the reducer's copy of the held captions, on its own
        void new Map(held);
        mapCopy += performance.now() - started;
        started = performance.now();
        store.dispatch(endpointMessageReceived(participant, message));
        middleware += performance.now() - started;
        started = performance.now();
        _abstractMapStateToProps(store.getState());
        overlay += performance.now() - started;
        results++;
        largest = Math.max(largest, held.size);
    });
    store.dispatch(conferenceWillJoin(conference));
    store.dispatch(conferenceJoined(conference));
    platform.conference.hub.startTranscriber(room);
    await settle();

    // `performance` is not in the faked set, so the measured times stay real while timeouts and
    // dates follow the faked clock.
    vi.useFakeTimers({ toFake: [ 'setTimeout', 'clearTimeout', 'Date' ] });
    for (let tick = 0; tick < SECONDS * RESULTS_PER_SECOND; tick++) {
        // Ticks 0 to 14 make utterance 0, tick 14 carrying its final text, and tick 15 opens
        // utterance 1. A speaker's fifteen results share one messageId.
        const utterance = Math.floor(tick / RESULTS_PER_UTTERANCE);
        const final = tick % RESULTS_PER_UTTERANCE === RESULTS_PER_UTTERANCE - 1;

        for (let speaker = 0; speaker < speakers; speaker++) {
            platform.conference.hub.transcript(room, `words of speaker ${speaker} at ${tick}`,
                { id: `s${speaker}`, name: `Speaker ${speaker}` }, !final,
                { messageId: `s${speaker}-u${utterance}`, stability: tick % 2 ? 0.9 : 0.5 });
        }
        await flush();
        vi.advanceTimersByTime(1000 / RESULTS_PER_SECOND);
    }
    // A timeout the leave waited for would never fire on the faked clock.
    vi.useRealTimers();
    await conference.leave();

    return `${String(speakers).padStart(4)} speakers: ${results} results, at most ${largest} captions held | per result:`
        + ` middleware and reducer ${us(middleware / results)}, map copy ${us(mapCopy / results)},`
        + ` overlay texts ${us(overlay / results)}`;
}

async function whiteboard(): Promise<string> {
    installMemoryPlatform();
    useDownloadsFolder(createBrowserDownloadsFolder(new IDBFactory()));
    const bytes = new Uint8Array(5 * 1024 * 1024);

    bytes.set([ 0xFF, 0xD8, 0xFF, 0xE0 ]);
    for (let i = 4; i < bytes.length; i++) {
        bytes[i] = (i * 31) & 0xFF;
    }
    let binary = '';

    // Spreading five million bytes into one call would pass too many arguments for the engine, so
    // they go in 160 pieces of 32,768.
    for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    const base64 = btoa(binary);
    const times: number[] = [];

    for (let run = 0; run < 5; run++) {
        const started = performance.now();

        await saveWhiteboardImage(`bench_${run}`, base64);
        times.push(performance.now() - started);
    }
    // With five runs sorted, index 2 is the median and index 0 the best; another run count needs
    // another median index.
    times.sort((a, b) => a - b);

    return `whiteboard: saving a 5 MB picture (${(base64.length / 1024 / 1024).toFixed(1)} MB of Base64) into the`
        + ` downloads folder (IndexedDB): median ${times[2].toFixed(0)} ms, best ${times[0].toFixed(0)} ms`;
}

// Prints the figures; nothing is asserted.
it('captions and whiteboard figures', async () => {
    const lines = [ `captions through the hub into one client, ${RESULTS_PER_SECOND} results a second per speaker for ${SECONDS} s` ];

    for (const speakers of [ 2, 20, 100 ]) {
        lines.push(await captions(speakers));
    }
    lines.push(await whiteboard());
    process.stdout.write(`${lines.map(line => `  ${line}`).join('\n')}\n`);
}, 600_000);
