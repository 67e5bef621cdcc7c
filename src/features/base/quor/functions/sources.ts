import { getAuthenticationState } from '../../../authentication';
import { getRoomName } from '../../conference';
import { getConfigState } from '../../config';
import type { StateSource } from '../../redux';

export type UnknownRecord = Readonly<Record<string, unknown>>;

const EMPTY: UnknownRecord = Object.freeze({});

// The slices are read loosely: they come from the server, a token or storage, and a value of the wrong
// kind must count as missing rather than throw.
export function asRecord(value: unknown): UnknownRecord | undefined {
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value as UnknownRecord : undefined;
}

/** A list of names; anything that is not a list counts as missing, entries that are not texts are dropped. */
export function asNameList(value: unknown): string[] | undefined {
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
}

export function readConfigSection(source: StateSource, section: 'quor' | 'interface'): UnknownRecord {
    return asRecord(getConfigState(source)?.[section]) ?? EMPTY;
}

/** The switches of the conference token (`context.features`); nothing for a guest or a malformed token. */
export function getTokenFeatures(source: StateSource): UnknownRecord | undefined {
    const payload = asRecord(getAuthenticationState(source).jwtPayload);

    return asRecord(asRecord(payload?.context)?.features);
}

export function getConferenceRoom(source: StateSource): string | undefined {
    const room = getRoomName(source);

    return typeof room === 'string' && room ? room : undefined;
}
