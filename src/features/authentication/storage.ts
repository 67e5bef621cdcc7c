import { getSecureStore } from '../../platform/secure-store';
import { getLogger } from '../base/logging';

import { SAVE_JWT_FOR_AUTH } from './actionTypes';
import type { SaveJwtForAuthAction } from './actions';
import { CONFERENCE_TOKEN_KEY, SIGN_IN_KEY } from './constants';
import { decodeToken, isRecord } from './functions';
import type { JwtPayload, OAuth2Token, SignInRecord } from './types';

const logger = getLogger('authentication');

const TOKEN_FIELDS = [ 'access_token', 'id_token', 'refresh_token' ] as const;

// Enciphering makes every write take a while: reads, writes and removals of the sign-in run one after
// another in the order they were asked, so a sign-out is never undone by a refresh still being written,
// and a restore never reads the tokens that a write in progress replaces.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation, operation);

    queue = run.catch(() => undefined);

    return run;
}

async function read(key: string): Promise<unknown> {
    let text: string | null;

    try {
        text = await inOrder(() => getSecureStore().getItem(key));
    } catch (error) {
        logger.warn(`The secure store could not read ${key}`, error);

        return undefined;
    }
    if (text === null) {
        return undefined;
    }
    try {
        return JSON.parse(text);
    } catch {
        logger.warn(`Ignoring the unreadable stored ${key}`);

        return undefined;
    }
}

function isTokenRecord(value: unknown): value is OAuth2Token {
    return isRecord(value) && TOKEN_FIELDS.every(field => value[field] === undefined || typeof value[field] === 'string');
}

/** The sign-in kept on the device; anything malformed counts as none. */
export async function readSignIn(): Promise<Required<SignInRecord> | undefined> {
    const value = await read(SIGN_IN_KEY);

    if (!isRecord(value) || !isTokenRecord(value.OAuth2Token)
            || !(value.IDTokenClaims === undefined || isRecord(value.IDTokenClaims))) {
        if (value !== undefined) {
            logger.warn('Ignoring a malformed stored sign-in');
        }

        return undefined;
    }

    return { OAuth2Token: value.OAuth2Token, IDTokenClaims: value.IDTokenClaims ?? {} };
}

/** Keeps the sign-in on the device; answers whether it was kept. */
export async function writeSignIn(record: Required<SignInRecord>): Promise<boolean> {
    try {
        await inOrder(() => getSecureStore().setItem(SIGN_IN_KEY, JSON.stringify(record)));

        return true;
    } catch (error) {
        // a renewed sign-in holds for this session; the next start will not find it
        logger.warn('The sign-in could not be kept on the device', error);

        return false;
    }
}

/** The conference token kept by the lobby hand-over; its claims are read from the token itself. */
export async function readConferenceToken(): Promise<{ jwt: string; jwtPayload: JwtPayload } | undefined> {
    const value = await read(CONFERENCE_TOKEN_KEY);
    const jwtPayload = isRecord(value) && value.type === SAVE_JWT_FOR_AUTH ? decodeToken(value.jwt) : undefined;

    if (!jwtPayload) {
        if (value !== undefined) {
            logger.warn('Ignoring a malformed stored conference token');
        }

        return undefined;
    }

    return { jwt: (value as { jwt: string }).jwt, jwtPayload };
}

/** Keeps the conference token as the JSON text of its SAVE_JWT_FOR_AUTH record (the lobby hand-over's form). */
export async function keepConferenceToken(action: SaveJwtForAuthAction): Promise<void> {
    const { type, jwt, jwtPayload } = action;

    await inOrder(() => getSecureStore().setItem(CONFERENCE_TOKEN_KEY, JSON.stringify({ type, jwt, jwtPayload })));
}

/** Forgets both; a failure is logged, since the sign-out in memory has happened anyway. */
export async function forgetSignIn(what: { conferenceToken: boolean }): Promise<void> {
    const keys = what.conferenceToken ? [ SIGN_IN_KEY, CONFERENCE_TOKEN_KEY ] : [ SIGN_IN_KEY ];

    await Promise.all(keys.map(key => inOrder(() => getSecureStore().removeItem(key)).catch(error =>
        logger.warn(`The secure store could not remove ${key}`, error))));
}
