// Prints the hub's figures from one run on loopback, for 100 and for 1,000 clients in one room: the time until
// every client has the full roster, the hub's peak memory, and the fan-out time of one command to everybody.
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

type Reply = { type: string; port?: number; rss?: number; heapUsed?: number };

function startHub(): Promise<{ child: ChildProcess; port: number; ask(type: string): Promise<Reply> }> {
    const child = fork(fileURLToPath(new URL('./support/hub-server.ts', import.meta.url)), [], {
        execArgv: [ '--import', 'tsx', '--expose-gc' ],
        stdio: [ 'ignore', 'inherit', 'inherit', 'ipc' ]
    });
    const ask = (type: string): Promise<Reply> => new Promise(resolve => {
        child.once('message', reply => resolve(reply as Reply));
        child.send({ type });
    });

    return new Promise(resolve => child.once('message', (reply: Reply) => resolve({ child, port: reply.port!, ask })));
}

function opener(port: number): OpenSocket {
    return handlers => {
        const socket = new WebSocket(`ws://127.0.0.1:${port}${HUB_PATH}`);

        socket.on('open', () => handlers.open());
        socket.on('message', data => handlers.message(data.toString()));
        socket.on('close', (code, reason) => handlers.close({ code, reason: reason.toString() }));
        socket.on('error', () => undefined);

        return { send: text => socket.readyState === socket.OPEN && socket.send(text), close: () => socket.close() };
    };
}

const mb = (bytes = 0): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (from: number): string => `${(performance.now() - from).toFixed(0)} ms`;

async function run(port: number, count: number, ask: (type: string) => Promise<Reply>): Promise<void> {
    const baseline = await ask('reset');
    const room = `bench-${count}`;
    const connections: HubConnection[] = [];
    const conferences: ClientConference[] = [];

    await Promise.all(Array.from({ length: count }, () => new Promise<void>((resolve, reject) => {
        const connection = new HubConnection({ room }, opener(port));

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

    for (const connection of connections) {
        const conference = connection.initNaltoConference(room, {});
        let known = 0;

        conference.on('conference.userJoined', () => {
            if (++known === count - 1 && ++complete === count) {
                roster();
            }
        });
        conference.setDisplayName(`Client ${conferences.length + 1}`);
        conferences.push(conference);
        conference.join();
    }
    await everyoneSeesEveryone;
    const rosterTime = ms(started);

    let received = 0;
    let fannedOut!: () => void;
    const everyoneHeard = new Promise<void>(resolve => {
        fannedOut = resolve;
    });

    conferences.forEach(conference => conference.addCommandListener('bench-ping', () => {
        if (++received === count) {
            fannedOut();
        }
    }));
    const sent = performance.now();

    conferences[0].sendCommand('bench-ping', { value: 'now', attributes: { n: 1 } });
    await everyoneHeard;
    const fanOutTime = ms(sent);
    const peak = await ask('peak');

    console.log(`${String(count).padStart(5)} clients | full roster on every client: ${rosterTime.padStart(8)}`
        + ` | one command to all: ${fanOutTime.padStart(7)}`
        + ` | hub peak: rss ${mb(peak.rss)}, heap ${mb(peak.heapUsed)} (idle heap ${mb(baseline.heapUsed)})`);
    await Promise.all(connections.map(connection => connection.disconnect()));
}

const { child, port, ask } = await startHub();

console.log('Meeting hub on loopback (WebSocket, the real client layer; the hub in its own process)');
for (const count of [ 100, 1000 ]) {
    await run(port, count, ask);
}
child.send({ type: 'stop' });
