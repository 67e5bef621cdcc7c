/*
 * Brings a store into a room by dispatching the location and the room before connecting, then
 * waits for the hub's exchange in rounds of `settle`.
 */
import { connectionEstablished, setLocationURL } from '../../src/features/base/connection/actions';
import { setRoom } from '../../src/features/base/conference/actions';
import type { ClientConference } from '../../src/platform/conference/types';
import type { MemoryPlatform } from '../../src/platform/memory';

import { settle } from './conference';
import type { TestStore } from './store';

/**
 * Takes a store into a room of the in-process hub as the navigation would: location, room, then a
 * connection whose establishment creates and joins the conference.
 */
export async function enterRoom(store: TestStore, platform: MemoryPlatform, room: string,
        server = 'http://melvo.localhost'): Promise<ClientConference | undefined> {
    store.dispatch(setLocationURL(new URL(`${server}/${room}`)));
    store.dispatch(setRoom(room));
    const connection = platform.conference.createConnection({ room });

    // Attached before `connect`, or the establishment that starts the conference could be missed.
    connection.addEventListener('connection.established',
        () => store.dispatch(connectionEstablished(connection as never, Date.now())));
    connection.connect();
    for (let i = 0; i < 5; i++) {
        await settle();
    }
    const slice = store.getState()['features/base/conference'];

    // A joined conference wins, then one still joining, then one held up by a password or by
    // authentication; with none of these the result is undefined.
    return (slice.conference ?? slice.joining ?? slice.passwordRequired ?? slice.authRequired) as
        ClientConference | undefined;
}

/**
 * Each round lets timers set during the previous one fire.
 */
export async function settleAll(rounds = 5): Promise<void> {
    for (let i = 0; i < rounds; i++) {
        await settle();
    }
}
