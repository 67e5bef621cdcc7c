import { getBuildValue } from '../../platform/build-config';
import { getKeyValueStore } from '../../platform/key-value-store';
import { getSecureStore } from '../../platform/secure-store';
import { loadCipher } from '../base/cipher/load';
import { getConferenceState } from '../base/conference/functions';
import { getLocationURL } from '../base/connection/functions';
import { getLogger } from '../base/logging';
import { getQuorConfigState } from '../base/quor';
import type { GetState } from '../base/redux';

import { AUTO_PASSWORD_FEATURE, REJOIN_PASSWORD_KEY } from './constants';

const logger = getLogger('room-lock');

/**
 * A remembered room password. The map of them is kept in the secure store, encrypted under its
 * non-extractable key: the cipher key that `password` is enciphered with ships in the app, so that alone
 * would not keep it from anyone who reads the device's storage.
 */
export interface RejoinPasswordEntry {
    /** Enciphered with the app's cipher key. */
    password: string;
    /** Local time of saving, ISO 8601 with its offset from UTC. */
    exp: string;
    /** The meeting server (origin) the password was given for; it is offered to no other. */
    server?: string;
    /** The lifetime in minutes that the server's configuration set when the entry was saved. */
    exp_min?: number;
}

type PasswordMap = Record<string, RejoinPasswordEntry>;

function asRecord(value: unknown): Record<string, unknown> | undefined {
    return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? value as Record<string, unknown> : undefined;
}

// One operation at a time: each reads the map as the one before left it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation, operation);

    queue = run.catch(() => undefined);

    return run;
}

/**
 * The entry key of a room: Base64 of its characters as bytes. Names with characters beyond one byte take
 * Base64 of their UTF-8 form behind a colon, which Base64 never holds, so no two names share a key.
 */
export function getRoomEntryKey(room: string): string {
    if (/^[\0-\xff]*$/.test(room)) {
        return btoa(room);
    }
    const bytes = new TextEncoder().encode(room);

    return `u:${btoa(String.fromCharCode(...bytes))}`;
}

/** The local time with its offset: 2024-05-01T14:03:09+07:00. */
export function formatLocalTime(date: Date): string {
    const pad = (value: number): string => String(Math.trunc(Math.abs(value))).padStart(2, '0');
    const offset = -date.getTimezoneOffset();

    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
        + `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
        + `${offset < 0 ? '-' : '+'}${pad(offset / 60)}:${pad(offset % 60)}`;
}

function isEntry(value: unknown): value is RejoinPasswordEntry {
    const entry = asRecord(value);

    return Boolean(entry) && (entry!.password === undefined || typeof entry!.password === 'string');
}

function parseMap(text: string | null): PasswordMap {
    const map: PasswordMap = {};

    try {
        for (const [ key, value ] of Object.entries(asRecord(text ? JSON.parse(text) : undefined) ?? {})) {
            if (isEntry(value)) {
                map[key] = value;
            }
        }
    } catch {
        // unreadable: nothing remembered
    }

    return map;
}

/**
 * Entries an older version left readable in the key-value store move into the secure store, and the old
 * key goes even when the move fails: a lost password only means asking for it again.
 */
async function takeOldEntries(): Promise<PasswordMap | undefined> {
    const store = getKeyValueStore();

    try {
        const text = await store.getItem(REJOIN_PASSWORD_KEY);

        if (text === null) {
            return undefined;
        }
        await store.removeItem(REJOIN_PASSWORD_KEY);

        return parseMap(text);
    } catch (error) {
        logger.warn('Reading the old rejoin passwords failed', error);

        return undefined;
    }
}

async function readMap(): Promise<PasswordMap> {
    let map: PasswordMap;

    try {
        map = parseMap(await getSecureStore().getItem(REJOIN_PASSWORD_KEY));
    } catch {
        map = {};
    }
    const old = await takeOldEntries();

    if (old) {
        map = { ...old, ...map };
        await writeMap(map);
    }

    return map;
}

async function writeMap(map: PasswordMap): Promise<void> {
    try {
        await getSecureStore().setItem(REJOIN_PASSWORD_KEY, JSON.stringify(map));
    } catch (error) {
        logger.warn('Storing the rejoin passwords failed', error);
    }
}

function currentRoom(getState: GetState): string {
    return getConferenceState(getState())?.room ?? '';
}

function currentServer(getState: GetState): string | undefined {
    return getLocationURL(getState())?.origin;
}

/**
 * The entry key of the current room on the current server: the room's key, then "@" (which Base64 never
 * holds) and the server's, so one room name on two servers keeps two passwords.
 */
export function getRejoinEntryKey(getState: GetState): string {
    return `${getRoomEntryKey(currentRoom(getState))}@${getRoomEntryKey(currentServer(getState) ?? '')}`;
}

/** The configured lifetime of a remembered password, when the configuration says one. */
function getConfiguredLifetime(getState: GetState): number | undefined {
    const settings = asRecord(asRecord(getQuorConfigState(getState()).features)?.[AUTO_PASSWORD_FEATURE]);
    const minutes = Number(settings?.exp_min ?? 0);

    return Number.isFinite(minutes) ? minutes : 0;
}

function cipherKey(): string {
    return getBuildValue('CIPHER_KEY');
}

/** Remembers the password the conference was joined with, for this room on this server. */
export function reJoinRoomSuccess(getState: GetState, action: { conference?: unknown }): Promise<void> {
    const room = (action.conference as { room?: { password?: unknown } } | undefined)?.room;
    const password = typeof room?.password === 'string' ? room.password : '';

    if (!password) {
        return Promise.resolve();
    }
    const key = getRejoinEntryKey(getState);
    const server = currentServer(getState);
    const lifetime = getConfiguredLifetime(getState);

    return enqueue(async () => {
        const { cipher } = await loadCipher();
        const map = await readMap();

        map[key] = {
            password: cipher(cipherKey())(password),
            exp: formatLocalTime(new Date()),
            server,
            exp_min: lifetime
        };
        await writeMap(map);
    }).catch(error => logger.warn('Remembering the room password failed', error));
}

/**
 * Takes the remembered password of the current room out of the store: it is used up whether or not it is
 * sent. Only a password given on the current server comes back; anything else gives the empty text.
 */
export function getPassRejoinRoom(getState: GetState): Promise<string> {
    // entries saved before the server was part of the key stand under the room's key alone
    const keys = [ getRejoinEntryKey(getState), getRoomEntryKey(currentRoom(getState)) ];
    const server = currentServer(getState);

    return enqueue(async () => {
        const map = await readMap();
        const key = keys.find(candidate => map[candidate]);
        const entry = key === undefined ? undefined : map[key];

        if (key === undefined || !entry) {
            return '';
        }
        delete map[key];
        await writeMap(map);
        if (!entry.password || !server || entry.server !== server) {
            return '';
        }

        const { decipher } = await loadCipher();

        return decipher(cipherKey())(entry.password);
    }).catch(() => '');
}

/** Whole minutes from the entry's saving to now, rounded toward zero; none when `exp` does not read. */
function getAgeMinutes(entry: RejoinPasswordEntry, now: number): number | undefined {
    if (entry.exp === undefined) {
        return 0;
    }
    const saved = typeof entry.exp === 'string' ? Date.parse(entry.exp) : NaN;

    return Number.isNaN(saved) ? undefined : Math.trunc((now - saved) / 60_000);
}

/**
 * Drops the expired entries, each by the lifetime recorded with it (or, for entries saved without one, by the
 * configuration in force, but only once one is loaded). While an automatic rejoin is under way, the current
 * room's entry is spared: the rejoin is about to use it.
 */
export function cleanPasswordExp(getState: GetState): Promise<void> {
    const state = getState();
    const loaded = Object.keys(getQuorConfigState(state)).length > 0;
    const configured = loaded ? getConfiguredLifetime(getState) : undefined;
    const rejoining = (getConferenceState(state)?.countRetry ?? 0) > 0;
    const spared = rejoining ? getRejoinEntryKey(getState) : undefined;

    return enqueue(async () => {
        const map = await readMap();
        const now = Date.now();
        let changed = false;

        for (const [ key, entry ] of Object.entries(map)) {
            const lifetime = typeof entry.exp_min === 'number' ? entry.exp_min : configured;
            const age = getAgeMinutes(entry, now);

            if (key !== spared && lifetime !== undefined && age !== undefined && age >= lifetime) {
                delete map[key];
                changed = true;
            }
        }
        if (changed) {
            await writeMap(map);
        }
    });
}
