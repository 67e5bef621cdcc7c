/*
 * Exercises the store that remembers room passwords for a rejoin, against an in-memory platform
 * with a secure store and a plain key-value store. Passwords go in through reJoinRoomSuccess, come
 * out through getPassRejoinRoom and age out through cleanPasswordExp, while the tests read the raw
 * map beside them to see what was really kept. Calls take a state getter built from a room, a
 * server, a lifetime and a retry count. Those four values decide the entry key, whether an entry
 * has expired and whether it is spared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getBuildValue } from '../../platform/build-config';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { cipher } from '../base/cipher';
import type { RootState } from '../base/redux';

import { REJOIN_PASSWORD_KEY } from './constants';
import { cleanPasswordExp, getPassRejoinRoom, getRoomEntryKey, reJoinRoomSuccess } from './passwordStore';

/**
 * Leaving out expMin gives an empty configuration, which cleanPasswordExp counts as not loaded;
 * passing 0 gives a loaded one whose lifetime is zero minutes. A countRetry above 0 stands for an
 * automatic rejoin under way.
 */
function stateOf(room: string, server = 'https://meet.one', expMin?: number, countRetry = 0): () => RootState {
    const quor = expMin === undefined ? undefined : { features: { auto_password: { enable: [ 'android' ], exp_min: expMin } } };

    return () => ({
        'features/base/conference': { room, countRetry },
        'features/base/connection': { locationURL: new URL(`${server}/${room}`) },
        'features/base/config': quor ? { quor } : {}
    }) as unknown as RootState;
}

const joined = (password: string) => ({ conference: { room: { password } } });
// the room's key, then the server's
const keyOf = (room: string, server = 'https://meet.one'): string => `${btoa(room)}@${btoa(server)}`;

describe('rejoin-password store', () => {
    let platform: MemoryPlatform;

    // A new platform for each test keeps entries from leaking into the next. The store's operation
    // queue is module state and outlives it, so tests await the operations they start.
    beforeEach(() => {
        platform = installMemoryPlatform();
    });

    afterEach(() => {
        vi.useRealTimers();
    });

    // Reads the secure store directly, because going through getPassRejoinRoom would use up the
    // entry being looked at. A key that was never written reads as an empty map.
    async function stored(): Promise<Record<string, Record<string, unknown>>> {
        return JSON.parse(await platform.secureStore.getItem(REJOIN_PASSWORD_KEY) ?? '{}');
    }

    it('keeps the password enciphered under the room, gives it back once, and only to its server', async () => {
        await reJoinRoomSuccess(stateOf('daily', 'https://meet.one', 5), joined('s3cret'));
        const entry = (await stored())[keyOf('daily')];

        expect(entry.password).not.toContain('s3cret');
        expect(await platform.keyValueStore.getItem(REJOIN_PASSWORD_KEY)).toBeNull();
        expect(entry).toMatchObject({ server: 'https://meet.one', exp_min: 5 });
        // Only the shape is matched, with the offset left open, since the text is local time and
        // depends on the zone of the machine running the test.
        expect(entry.exp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);

        // the same room name on another server is another room: nothing for it, and this entry stays
        expect(await getPassRejoinRoom(stateOf('daily', 'https://other.two'))).toBe('');
        // The lookup for the other server tries that server's key and then the bare room key.
        // Neither is in the map, so nothing is deleted.
        expect(Object.keys(await stored())).toEqual([ keyOf('daily') ]);
        expect(await getPassRejoinRoom(stateOf('daily', 'https://meet.one'))).toBe('s3cret');
        expect(await stored()).toEqual({});
        expect(await getPassRejoinRoom(stateOf('daily', 'https://meet.one'))).toBe('');
    });

    // The cases fail at different depths: the first does not parse, the list is no record, and the
    // number is dropped as an entry. The last has a valid shape and the right server, so it gets
    // as far as deciphering and must still end in the empty text.
    it.each([
        [ 'not JSON', '{oops' ],
        [ 'a list', '[1,2]' ],
        [ 'a password that is not text', JSON.stringify({ [btoa('daily')]: { password: 5 } }) ],
        [ 'a password from another key', JSON.stringify({ [btoa('daily')]: { password: 'AAAA', server: 'https://meet.one' } }) ]
    ])('treats a stored value that is %s as nothing remembered', async (_label, text) => {
        await platform.secureStore.setItem(REJOIN_PASSWORD_KEY, text);

        expect(await getPassRejoinRoom(stateOf('daily'))).toBe('');
    });

    // Old entries stand under the room's key alone, without a server part. Saving a third password
    // is enough to move them, because reading the map takes in the old ones first.
    it('moves entries of the old, readable form into the secure store once, and removes them', async () => {
        const old = {
            [btoa('daily')]: { password: cipher(getBuildValue('CIPHER_KEY'))('old-pw'), exp: '2030-01-01T00:00:00+07:00',
                server: 'https://meet.one' },
            [btoa('other')]: { password: cipher(getBuildValue('CIPHER_KEY'))('other-pw'), exp: '2030-01-01T00:00:00+07:00',
                server: 'https://meet.one' }
        };

        await platform.keyValueStore.setItem(REJOIN_PASSWORD_KEY, JSON.stringify(old));
        await reJoinRoomSuccess(stateOf('third', 'https://meet.one', 5), joined('third-pw'));

        expect(await platform.keyValueStore.getItem(REJOIN_PASSWORD_KEY)).toBeNull();
        // The expected order is that of a plain sort by character code: the keys begin with "Z",
        // "b" and "d", and capitals come before small letters.
        expect(Object.keys(await stored()).sort()).toEqual([ btoa('daily'), btoa('other'), keyOf('third') ]);
        // Found by the second candidate key, the bare room key, and handed over because the
        // entry's own server field matches.
        expect(await getPassRejoinRoom(stateOf('daily'))).toBe('old-pw');
        // a moved entry is used up as any other
        expect(Object.keys(await stored()).sort()).toEqual([ btoa('other'), keyOf('third') ]);
    });

    // The old key is removed before its text is parsed, so broken text is gone too and counts as
    // an empty map. The new password is then saved as usual.
    it('goes on when the old form cannot be read, and leaves nothing of it behind', async () => {
        await platform.keyValueStore.setItem(REJOIN_PASSWORD_KEY, '{oops');
        await reJoinRoomSuccess(stateOf('daily', 'https://meet.one', 5), joined('pw'));

        expect(await platform.keyValueStore.getItem(REJOIN_PASSWORD_KEY)).toBeNull();
        expect(await getPassRejoinRoom(stateOf('daily'))).toBe('pw');
    });

    it('expires entries by their own lifetime, at exactly the whole minute', async () => {
        // Only Date is faked. Real timers and promises keep running, so the awaited store
        // operations can finish while the clock stands still.
        vi.useFakeTimers({ toFake: [ 'Date' ] });
        vi.setSystemTime(new Date('2030-01-01T10:00:00Z'));
        await reJoinRoomSuccess(stateOf('a', 'https://meet.one', 5), joined('pa'));
        await reJoinRoomSuccess(stateOf('b', 'https://meet.one', 5), joined('pb'));
        // 299 seconds after saving is 4.98 minutes, cut down to 4, which is below the lifetime of
        // 5. One second later the age is exactly 5 and both entries go.
        vi.setSystemTime(new Date('2030-01-01T10:04:59Z'));
        await cleanPasswordExp(stateOf('x', 'https://meet.one', 5));
        expect(Object.keys(await stored()).sort()).toEqual([ keyOf('a'), keyOf('b') ]);
        vi.setSystemTime(new Date('2030-01-01T10:05:00Z'));
        await cleanPasswordExp(stateOf('x', 'https://meet.one', 5));
        expect(await stored()).toEqual({});
    });

    it('spares the entry an automatic rejoin is about to use, and prunes nothing by an unloaded configuration', async () => {
        // With a lifetime of 0 an entry is expired from the moment it is saved, so only being
        // spared can keep it through the first prune.
        await reJoinRoomSuccess(stateOf('daily', 'https://meet.one', 0), joined('pw'));
        await platform.secureStore.setItem(REJOIN_PASSWORD_KEY, JSON.stringify({
            ...await stored(), [btoa('old')]: { password: 'x', exp: '2000-01-01T00:00:00+00:00' } }));

        // "daily" stays because a retry is running. The old entry has no lifetime of its own and
        // no configuration is loaded to supply one, so it cannot be judged. The second prune lifts
        // both conditions and removes both.
        await cleanPasswordExp(stateOf('daily', 'https://meet.one', undefined, 1));
        expect(Object.keys(await stored()).sort()).toEqual([ keyOf('daily'), btoa('old') ]);
        await cleanPasswordExp(stateOf('daily', 'https://meet.one', 0, 0));
        expect(await stored()).toEqual({});
    });

    it('keeps a password remembered while a prune is still running', async () => {
        // Both operations start without waiting, so their order rests on the queue alone. If the
        // prune saw the new entry, it would drop it at once, as age 0 already reaches lifetime 0.
        const prune = cleanPasswordExp(stateOf('x', 'https://meet.one', 0));
        const save = reJoinRoomSuccess(stateOf('new', 'https://meet.one', 0), joined('pw'));

        await Promise.all([ prune, save ]);
        expect(Object.keys(await stored())).toEqual([ keyOf('new') ]);
    });

    it('keeps two passwords for one room name on two servers', async () => {
        await reJoinRoomSuccess(stateOf('daily', 'https://meet.one', 5), joined('one-pw'));
        await reJoinRoomSuccess(stateOf('daily', 'https://meet.two', 5), joined('two-pw'));

        expect(await getPassRejoinRoom(stateOf('daily', 'https://meet.two'))).toBe('two-pw');
        expect(await getPassRejoinRoom(stateOf('daily', 'https://meet.one'))).toBe('one-pw');
    });

    it('gives rooms beyond one byte per character their own key without failing', () => {
        expect(getRoomEntryKey('ห้อง')).toMatch(/^u:/);
        expect(getRoomEntryKey('ห้อง')).not.toBe(getRoomEntryKey('ห้องสอง'));
        // "é" is character 233 and fits in one byte, so the name keeps the plain Base64 key
        // without the "u:" mark.
        expect(getRoomEntryKey('café')).toBe(btoa('café'));
    });
});
