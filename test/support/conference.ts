/*
 * Puts test clients into rooms of an in-process hub and records what reaches them. `joinRoom`
 * connects, attaches its recorders, then joins, with `settle` giving the hub time after each of
 * the two exchanges. The arrays in the returned `TestClient` are the ones the listeners push to,
 * so they keep growing after the return.
 */
import { NaltoConferenceEvents } from '../../src/platform/conference/constants';
import type { MemoryConferenceClient } from '../../src/platform/conference/memory';
import type { ClientConference, ClientConnection, ConferenceEvent, ConnectionOptions, ReceivedCommand }
    from '../../src/platform/conference/types';

/** Lets the in-process hub and clients exchange everything that is under way. */
export function settle(): Promise<void> {
    // A zero timer fires after the pending promise callbacks have run; work that sets timers of
    // its own may need further rounds.
    return new Promise(resolve => setTimeout(resolve, 0));
}

export interface TestClient {
    connection: ClientConnection;
    conference: ClientConference;
    /** Every conference event in arrival order, with its arguments. */
    events: Array<{ event: ConferenceEvent; args: unknown[] }>;
    /** Every command received by the listeners of `listen`, in arrival order. */
    commands: Array<{ name: string; command: ReceivedCommand; from: string }>;
    connectionEvents: Array<{ event: string; args: unknown[] }>;
    named(event: ConferenceEvent): unknown[][];
}

/** A connection and a conference on the client, recording what arrives; joined unless `join` is no. */
export async function joinRoom(client: MemoryConferenceClient, room: string, options: {
    token?: string;
    password?: string;
    name?: string;
    listen?: string[];
    join?: boolean;
    before?: (conference: ClientConference) => void;
    connection?: Partial<ConnectionOptions>;
    conferenceOptions?: Record<string, unknown>;
} = {}): Promise<TestClient> {
    // `options.connection` is spread last, so it can override `room` and `token`.
    const connection = client.createConnection({ room, token: options.token, ...options.connection });
    const connectionEvents: TestClient['connectionEvents'] = [];

    // Attached before `connect`, so that an early event is recorded too.
    for (const event of [ 'connection.established', 'connection.failed', 'connection.disconnected' ] as const) {
        connection.addEventListener(event, (...args: unknown[]) => connectionEvents.push({ event, args }));
    }
    connection.connect();
    await settle();
    const conference = connection.initNaltoConference(room, options.conferenceOptions ?? {});
    const events: TestClient['events'] = [];
    const commands: TestClient['commands'] = [];

    for (const event of Object.values(NaltoConferenceEvents)) {
        conference.on(event, (...args: unknown[]) => events.push({ event, args }));
    }
    for (const name of options.listen ?? []) {
        conference.addCommandListener(name, (command, from) => commands.push({ name, command, from }));
    }
    if (options.name) {
        conference.setDisplayName(options.name);
    }
    // Runs with the recorders attached but before the join, for set-up that must precede it.
    options.before?.(conference);
    // Only an explicit false skips the join; leaving the option out joins.
    if (options.join !== false) {
        conference.join(options.password);
        await settle();
    }

    return {
        connection, conference, events, commands, connectionEvents,
        // Filters at each call, so it includes events that arrived since the last one.
        named: event => events.filter(entry => entry.event === event).map(entry => entry.args)
    };
}
