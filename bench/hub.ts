// Prints the hub's figures from one run on loopback, for 100 and for 1,000 clients in one room, each once with
// clients that take every frame alone and once with clients that read batches: the frames the clients receive
// and the time until every client has the full roster, the hub's peak memory, and the fan-out time of one
// command to everybody.
// Then, in a room of 100, the frame rate one observer keeps while a member floods within the rate limit and
// another stops reading, beside the same room with neither.
// It prints and never judges: run it with `npm run bench:hub`.
import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { WebSocket } from 'ws';

import { HubConnection } from '../src/platform/conference/connection';
import { HUB_PATH } from '../src/platform/conference/protocol';
import type { OpenSocket } from '../src/platform/conference/transport';
import type { ClientConference } from '../src/platform/conference/types';

// the client's log lines (a socket closing at the end) are not figures
console.warn = () => undefined;

/**
 * One shape serves every message from the hub's process, so the figures are optional: the first
 * message is read for its port, the answer to `reset` for the heap, the answer to `peak` for all
 * three figures.
 */
type Reply = { type: string; port?: number; rss?: number; heapUsed?: number; cpuMs?: number };

/**
 * Resolves on the child's first message, which is taken to carry the port, so nothing may be asked
 * before then. The `ipc` entry in `stdio` is what makes `send` and `message` work between the two
 * processes.
 */
function startHub(): Promise<{ child: ChildProcess; port: number; ask(type: string): Promise<Reply> }> {
    const child = fork(fileURLToPath(new URL('./support/hub-server.ts', import.meta.url)), [], {
        execArgv: [ '--import', 'tsx', '--expose-gc' ],
        stdio: [ 'ignore', 'inherit', 'inherit', 'ipc' ]
    });
    // Questions and answers carry no number that pairs them: the next message from the child,
    // whatever its type, answers. Ask one question at a time, since two at once would both resolve
    // with the first reply.
    const ask = (type: string): Promise<Reply> => new Promise(resolve => {
        child.once('message', reply => resolve(reply as Reply));
        child.send({ type });
    });

    return new Promise(resolve => child.once('message', (reply: Reply) => resolve({ child, port: reply.port!, ask })));
}

type Form = 'one by one' | 'batched';

/** Counts what the clients receive; a client that takes every frame alone does not say it reads batches. */
function opener(port: number, form: Form, counter: { frames: number }): OpenSocket {
    return handlers => {
        const socket = new WebSocket(`ws://127.0.0.1:${port}${HUB_PATH}`);

        socket.on('open', () => handlers.open());
        socket.on('message', data => {
            // The counter is shared by all clients of a run, so it holds the room's total. A batch
            // counts as one frame, however many messages it carries.
            counter.frames++;
            handlers.message(data.toString());
        });
        socket.on('close', (code, reason) => handlers.close({ code, reason: reason.toString() }));
        // An `error` event without a listener would throw and end the benchmark; the `close` event
        // that follows tells the client.
        socket.on('error', () => undefined);

        return {
            // Only the connect frame is rewritten, and only for "one by one": `JSON.stringify`
            // leaves out a key whose value is undefined, so `batches` disappears from the text.
            // The prefix test needs `type` to be the frame's first key.
            send: text => socket.readyState === socket.OPEN && socket.send(form === 'batched'
                || !text.startsWith('{"type":"connect"') ? text : JSON.stringify({ ...JSON.parse(text), batches: undefined })),
            close: () => socket.close()
        };
    };
}

const mb = (bytes = 0): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (from: number): string => `${(performance.now() - from).toFixed(0)} ms`;

async function run(port: number, count: number, form: Form, ask: (type: string) => Promise<Reply>): Promise<void> {
    // Asked before any client of this run connects, so that the heap printed as idle is the hub's
    // without them.
    const baseline = await ask('reset');
    const room = `bench-${count}-${form.replace(/ /g, '-')}`;
    const counter = { frames: 0 };
    const connections: HubConnection[] = [];
    const conferences: ClientConference[] = [];

    // Every client is connected before the clock starts, which keeps connecting out of the
    // roster's time and frames. One failed connection rejects the whole run.
    await Promise.all(Array.from({ length: count }, () => new Promise<void>((resolve, reject) => {
        const connection = new HubConnection({ room }, opener(port, form, counter));

        connection.addEventListener('connection.established', () => resolve());
        connection.addEventListener('connection.failed', error => reject(new Error(error)));
        connection.connect();
        connections.push(connection);
    })));

    let complete = 0;
    let roster!: () => void;
    const everyoneSeesEveryone = new Promise<void>(resolve => {
        roster = resolve;
    });
    const started = performance.now();
    const framesBefore = counter.frames;

    for (const connection of connections) {
        const conference = connection.initNaltoConference(room, {});
        let known = 0;

        conference.on('conference.userJoined', () => {
            // With 100 clients, each one is complete at its 99th `userJoined`, and the 100th
            // complete client ends the wait. `known` equals `count - 1` just once, so later events
            // can't count a client twice.
            if (++known === count - 1 && ++complete === count) {
                roster();
            }
        });
        conference.setDisplayName(`Client ${conferences.length + 1}`);
        conferences.push(conference);
        conference.join();
    }
    await everyoneSeesEveryone;
    // Formatted right after the wait, because `ms` reads the clock when it is called.
    const rosterTime = ms(started);
    const rosterFrames = counter.frames - framesBefore;

    let received = 0;
    let fannedOut!: () => void;
    const everyoneHeard = new Promise<void>(resolve => {
        fannedOut = resolve;
    });

    // All listeners are in place before the command goes out. Each client has one, the sender
    // included, so the count is reached only when the sender hears its own command too.
    conferences.forEach(conference => conference.addCommandListener('bench-ping', () => {
        if (++received === count) {
            fannedOut();
        }
    }));
    const sent = performance.now();

    conferences[0].sendCommand('bench-ping', { value: 'now', attributes: { n: 1 } });
    await everyoneHeard;
    const fanOutTime = ms(sent);
    // Taken while everybody is still in the room, so the disconnecting below is not in the
    // figures.
    const peak = await ask('peak');

    console.log(`${String(count).padStart(5)} clients, ${form.padEnd(10)} | full roster on every client:`
        + ` ${rosterTime.padStart(8)}, ${rosterFrames.toLocaleString('en').padStart(9)} frames`
        + ` | one command to all: ${fanOutTime.padStart(7)}`
        + ` | hub CPU ${peak.cpuMs!.toFixed(0).padStart(6)} ms`
        + ` | hub peak: rss ${mb(peak.rss)}, heap ${mb(peak.heapUsed)} (idle heap ${mb(baseline.heapUsed)})`);
    await Promise.all(connections.map(connection => connection.disconnect()));
}

interface RawMember {
    id: string;
    socket: WebSocket;
    send(frame: unknown): void;
}

/** A member speaking the protocol by hand: the flooder and the sleeper are not the app's client. */
function rawMember(port: number, room: string, onFrame?: (text: string) => void): Promise<RawMember> {
    // The handshake drives itself: open sends connect, `connected` sends join, and `joined`
    // resolves with the id the hub gave. The connect frame doesn't mention batches, so frames come
    // alone, as the prefix tests here and the one tick per frame in `observe` need.
    return new Promise((resolve, reject) => {
        const socket = new WebSocket(`ws://127.0.0.1:${port}${HUB_PATH}`);
        const send = (frame: unknown): void => {
            socket.readyState === socket.OPEN && socket.send(JSON.stringify(frame));
        };

        socket.on('error', reject);
        socket.on('open', () => send({ type: 'connect', room }));
        socket.on('message', data => {
            const text = data.toString();

            if (text.startsWith('{"type":"connected"')) {
                send({ type: 'join', conference: room });
            } else if (text.startsWith('{"type":"joined"')) {
                resolve({ id: (JSON.parse(text) as { self: { id: string } }).self.id, socket, send });
            }
            onFrame?.(text);
        });
    });
}

const TICKS_PER_SECOND = 50;
const FLOOD_PER_SECOND = 90;
/**
 * At 90 frames a second this is about 2.9 MB of payload a second towards each receiver.
 */
const FLOOD_PAYLOAD = 'x'.repeat(32 * 1024);
const SECONDS = 5;

/** Five seconds of a ticker's frames as one observer of a room of 100 receives them. */
async function observe(port: number, hostile: boolean, ask: (type: string) => Promise<Reply>): Promise<void> {
    await ask('reset');
    const room = hostile ? 'bench-hostile' : 'bench-calm';
    const lags: number[] = [];
    let floodFrames = 0;
    let observing = false;
    let sleeperId = '';
    let sleeperLeftAt: number | undefined;
    let started = 0;
    const observer = await rawMember(port, room, text => {
        // Stands ahead of the `observing` check, so a leave is noted even outside the counted
        // seconds; the id keeps other members' leaves out.
        if (sleeperId && text.startsWith('{"type":"participant-left"') && text.includes(sleeperId)) {
            sleeperLeftAt = performance.now() - started;
        }
        if (!observing) {
            return;
        }
        const tick = /"tick":(\d+(\.\d+)?)/.exec(text);

        if (tick) {
            // Ticker and observer live in this process and share one clock, so the difference is
            // the whole way through the hub, with no clocks to reconcile.
            lags.push(performance.now() - Number(tick[1]));
        } else if (text.includes('"flood"')) {
            floodFrames++;
        }
    });
    // These 96 with the observer, ticker, flooder and sleeper make 100. The calm room has the last
    // two as well, only idle, so both rooms are the same size.
    const others = await Promise.all(Array.from({ length: 96 }, () => rawMember(port, room)));
    const ticker = await rawMember(port, room);
    const flooder = await rawMember(port, room);
    const sleeper = await rawMember(port, room);

    sleeperId = sleeper.id;
    started = performance.now();
    if (hostile) {
        // The socket stays open but is no longer read, so what the hub sends to it piles up.
        sleeper.socket.pause();
    }
    observing = true;
    const timers = [
        setInterval(() => ticker.send({ type: 'endpoint-message', payload: { tick: performance.now() } }),
            1000 / TICKS_PER_SECOND),
        ...hostile ? [ setInterval(() => flooder.send({ type: 'endpoint-message',
            payload: { flood: FLOOD_PAYLOAD } }), 1000 / FLOOD_PER_SECOND) ] : []
    ];

    await new Promise(resolve => setTimeout(resolve, SECONDS * 1000));
    timers.forEach(clearInterval);
    // Ticks still on their way at this point are not counted, so a backlog shows as a lower rate.
    observing = false;
    const peak = await ask('peak');
    const sorted = [ ...lags ].sort((a, b) => a - b);
    // Picks by rank from the sorted lags: of 250, the median is index 125 and p99 is index 247.
    // The cap keeps a share of 1 inside the array, and with no ticks at all the result is 0.0 ms.
    const at = (share: number): string => `${(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0)
        .toFixed(1)} ms`;

    console.log(`${hostile ? 'flood + sleeper' : 'neither        '} | observer: ${(lags.length / SECONDS).toFixed(1)}`
        + ` ticks/s of ${TICKS_PER_SECOND}, lag median ${at(0.5)}, p99 ${at(0.99)}`
        + (hostile ? ` | flood frames/s ${(floodFrames / SECONDS).toFixed(0)} of ${FLOOD_PER_SECOND}`
            + ` | sleeper left ${sleeperLeftAt === undefined ? 'never' : `after ${sleeperLeftAt.toFixed(0)} ms`}`
            : '')
        + ` | hub peak rss ${mb(peak.rss)}`);
    sleeper.socket.resume();
    // `terminate` drops the connections without a closing handshake, so no member has to answer.
    [ observer, ticker, flooder, sleeper, ...others ].forEach(member => member.socket.terminate());
}

const { child, port, ask } = await startHub();

console.log('Meeting hub on loopback (WebSocket, the real client layer; the hub in its own process)');
// The runs go strictly one after another: they share one hub process, whose figures would mix, and
// `ask` takes one question at a time.
for (const count of [ 100, 1000 ]) {
    for (const form of [ 'one by one', 'batched' ] as const) {
        await run(port, count, form, ask);
    }
}
console.log(`\nA room of 100 for ${SECONDS} s: a ticker sends ${TICKS_PER_SECOND} frames/s; then one member also floods`
    + ` ${FLOOD_PER_SECOND} frames/s of 32 KB (within the rate limit) and another stops reading`);
for (const hostile of [ false, true ]) {
    await observe(port, hostile, ask);
}
// The running child and its channel keep this process alive, so the script ends once the hub has
// exited.
child.send({ type: 'stop' });
