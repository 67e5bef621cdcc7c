import { getBuildValue } from '../../platform/build-config';
import type { ClientConference } from '../../platform/conference';
import { getHttpClient } from '../../platform/http';
import { getJWT } from '../authentication/functions';
import { type CipherRoutine, loadCipher } from '../base/cipher/load';
// the token and the protection header go only to a host of the service
import { isServiceURL } from '../base/known-domains';
import { getActiveModalId, getModalProps } from '../base/modal/functions';
import { getQuorConfigState } from '../base/quor/functions/service';
import { toState, type RootState, type StateSource } from '../base/redux';

import { DEFAULT_VOTE_TIMEOUT_MS, POLL_STATE_KEY, POLL_STATE_OPEN } from './constants';
import type { PollChoice, PollDetail, PollState, PollSummary } from './types';

/** The value of the "X-MELVO-Protection" header for a text: the app's cipher under its protection key. */
export function protect(routine: CipherRoutine, text: string): string {
    return routine.cipher(getBuildValue('CIPHER_KEY'))(text);
}

/** `protect` once the cipher's code is fetched. */
export async function getXMelvoProtection(text: string): Promise<string> {
    return protect(await loadCipher(), text);
}

export function getPollState(source: StateSource): PollState {
    return toState(source)[POLL_STATE_KEY] ?? { isLoading: false };
}

/** The active modal page and the vote id of its props. */
export function getCurrentActiveModalValue(source: StateSource): { activeModalId?: string; voteId?: string } {
    const voteId = (getModalProps(source) as { voteId?: unknown } | undefined)?.voteId;

    return { activeModalId: getActiveModalId(source), voteId: typeof voteId === 'string' ? voteId : undefined };
}

/** The signed-in user's name as the conference token gives it; the empty text for guests. */
export function getVoterName(source: StateSource): string {
    const payload = (toState(source) as RootState)['features/authentication']?.jwtPayload as
        { context?: { user?: { name?: unknown } } } | undefined;
    const name = payload?.context?.user?.name;

    return typeof name === 'string' ? name : '';
}

/** Whether the user has answered: the user's own name among the voters, letter case and all. */
export function isVoted(poll: Pick<PollSummary, 'voter'>, name: string): boolean {
    return Boolean(name) && poll.voter.includes(name);
}

/** The open polls of the last list, each with whether the user has answered it. */
export function getOpenPolls(source: StateSource): Array<PollSummary & { isVoted: boolean }> {
    const name = getVoterName(source);

    return (getPollState(source).polls ?? []).filter(poll => poll.state === POLL_STATE_OPEN)
        .map(poll => ({ ...poll, isVoted: isVoted(poll, name) }));
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);

/** A vote-list answer as the pages can draw it, or nothing when it is not one. */
export function toPollList(data: unknown): PollSummary[] | undefined {
    if (!Array.isArray(data)) {
        return undefined;
    }
    const polls: PollSummary[] = [];

    for (const entry of data) {
        if (!isRecord(entry) || !isText(entry.voteId) || !isText(entry.state) || !Array.isArray(entry.voter)
                || !entry.voter.every(isText)) {
            return undefined;
        }
        polls.push({ _id: isText(entry._id) ? entry._id : entry.voteId, voteId: entry.voteId,
            topic: isText(entry.topic) ? entry.topic : '', state: entry.state, voter: [ ...entry.voter ] });
    }

    return polls;
}

/** A vote-detail answer as the answer page can draw it, or nothing when it is not one. */
export function toPollDetail(data: unknown): PollDetail | undefined {
    if (!isRecord(data) || !Array.isArray(data.choice) || !data.choice.length) {
        return undefined;
    }
    const choice: PollChoice[] = [];

    for (const [ index, entry ] of data.choice.entries()) {
        const id = isRecord(entry) && (isText(entry.id) || typeof entry.id === 'number') ? String(entry.id) : undefined;

        if (!id || !isText((entry as Record<string, unknown>).value)) {
            return undefined;
        }
        const { _id, value } = entry as { _id?: unknown; value: string };

        choice.push({ _id: isText(_id) ? _id : `${index}`, id, value });
    }
    const created = isText(data.createdAt) || typeof data.createdAt === 'number' ? new Date(data.createdAt).getTime() : NaN;

    return {
        topic: isText(data.topic) ? data.topic : '',
        choice,
        isMultipleChoice: data.isMultipleChoice === true,
        createBy: isText(data.createBy) ? data.createBy : '',
        ...Number.isFinite(created) ? { createdAt: created } : {}
    };
}

/** Two-digit day, month, four-digit year, 24-hour time: "26-12-2026 09:05". */
export function formatPollDate(time: number): string {
    const date = new Date(time);
    const two = (n: number): string => String(n).padStart(2, '0');

    return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(date.getHours())}:${
        two(date.getMinutes())}`;
}

export function getMeetingId(conference: ClientConference | undefined): string {
    const id = conference?.room?.meetingId;

    return typeof id === 'string' ? id : '';
}


export class VoteApiError extends Error {
    constructor(message: string, readonly status?: number) {
        super(message);
        this.name = 'VoteApiError';
    }
}

/**
 * The service's vote API. A request fails on no answer within the time-out, an answer that is not JSON,
 * or a status outside 2xx; the token and the protection header go only to the service's hosts.
 */
export const VoteApi = {
    get(path: string, state: RootState, headers: Record<string, string> = {}): Promise<unknown> {
        return request('GET', path, undefined, state, headers);
    },

    post(path: string, body: unknown, state: RootState, headers: Record<string, string> = {}): Promise<unknown> {
        return request('POST', path, body, state, headers);
    }
};

async function request(method: 'GET' | 'POST', path: string, body: unknown, state: RootState,
        extra: Record<string, string>): Promise<unknown> {
    const quor = getQuorConfigState(state) as { vote?: { api_url?: unknown; api_timeout?: unknown } };
    const base = quor.vote?.api_url;
    const url = `${isText(base) ? base : ''}${path}`;
    const timeout = Number(quor.vote?.api_timeout);

    try {
        if (!isText(base) || !base || !isServiceURL(state, url)) {
            throw new VoteApiError('The vote API is not one of the service\'s addresses');
        }
        const headers: Record<string, string> = {
            ...method === 'POST' ? { Accept: 'application/json', 'Content-Type': 'application/json' } : {},
            Authorization: `Bearer ${getJWT(state) ?? ''}`,
            ...extra
        };
        const response = await getHttpClient().request(url, {
            method,
            headers,
            ...method === 'POST' ? { body: JSON.stringify(body) } : {},
            timeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_VOTE_TIMEOUT_MS
        });
        const data = response.json();

        if (data === undefined) {
            throw new VoteApiError('The vote API answered something that is not JSON', response.status);
        }
        if (!response.ok) {
            throw new VoteApiError(`The vote API refused the request (${response.status})`, response.status);
        }

        return data;
    } catch (error) {
        // the address without its query; the token never reaches the log
        console.error(method === 'GET' ? `Error vote api get: ${url.split('?')[0]}` : `Error vote api post: ${path}`, error);
        throw error;
    }
}
