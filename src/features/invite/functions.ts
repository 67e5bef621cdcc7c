import { getHttpClient } from '../../platform/http';
import { getJWT } from '../authentication/functions';
import { getConfigState } from '../base/config/functions';
import { getConnectionState } from '../base/connection/functions';
import { i18next } from '../base/i18n';
import { isServiceURL } from '../base/known-domains';
import type { RootState, StateSource } from '../base/redux';
import { toState } from '../base/redux';

import { APP_NAME, INVITE_TYPES, PEOPLE_SEARCH_TIMEOUT_MS } from './constants';
import type { InviteItem } from './types';

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

function config(source: StateSource): Record<string, unknown> {
    return getConfigState(source) as Record<string, unknown>;
}

export function getName(): string {
    return APP_NAME;
}

/** People search runs where the deployment names its service and the user holds a conference token. */
export function isAddPeopleEnabled(source: StateSource): boolean {
    const state = toState(source);

    return isText(config(state).peopleSearchUrl) && isText(getJWT(state));
}

/** Dial-out needs a telephone network, which this deployment does not have. */
export function isDialOutEnabled(source: StateSource): boolean {
    const { dialOutAuthUrl, dialOutEnabled } = config(source);

    return dialOutEnabled === true && isText(dialOutAuthUrl);
}

/** The meeting's link: its address without query or fragment. */
export function getInviteURL(source: StateSource): string | undefined {
    const location = getConnectionState(source).locationURL as URL | undefined;

    if (!location?.href) {
        return undefined;
    }
    const url = new URL(location.href);

    url.search = '';
    url.hash = '';

    return url.href;
}

/** The text handed to the share sheet: the link with a line about it. */
export async function getShareInfoText(_source: StateSource, inviteUrl: string): Promise<string> {
    return i18next.t('share.mainText', { url: inviteUrl });
}

export function getInviteTypeCounts(items: readonly InviteItem[]): Record<string, number> {
    const counts: Record<string, number> = {};

    for (const item of items) {
        counts[item.type] = (counts[item.type] ?? 0) + 1;
    }

    return counts;
}

/** The conference token goes only to a host of the service. */
export function isServiceAddress(state: RootState, url: string): boolean {
    return isServiceURL(state, url);
}

export interface SearchOptions {
    addPeopleEnabled: boolean;
    dialOutAuthUrl?: string;
    dialOutEnabled: boolean;
    jwt?: string;
    peopleSearchQueryTypes?: string[];
    peopleSearchUrl?: string;
}

function toItem(entry: unknown): InviteItem | undefined {
    const record = entry as Record<string, unknown> | null;

    if (!record || typeof record !== 'object' || !isText(record.id) || !isText(record.name)) {
        return undefined;
    }

    return { type: INVITE_TYPES.USER, id: record.id, name: record.name, ...isText(record.email) ? { email: record.email } : {} };
}

/** People matching a text, from the deployment's people search; nothing when it is off or fails. */
export async function getInviteResultsForQuery(state: RootState, text: string, options: SearchOptions)
        : Promise<InviteItem[]> {
    const query = text.trim();

    if (!query || !options.addPeopleEnabled || !options.peopleSearchUrl
            || !isServiceAddress(state, options.peopleSearchUrl)) {
        return [];
    }
    const url = new URL(options.peopleSearchUrl);

    url.searchParams.set('query', query);
    url.searchParams.set('queryTypes', JSON.stringify(options.peopleSearchQueryTypes ?? [ INVITE_TYPES.USER ]));
    const response = await getHttpClient().request(url.href, {
        headers: { Authorization: `Bearer ${options.jwt ?? ''}` },
        timeoutMs: PEOPLE_SEARCH_TIMEOUT_MS
    });
    const data = response.ok ? response.json() : undefined;

    if (!Array.isArray(data)) {
        throw new Error(`People search failed (${response.status})`);
    }

    return data.map(toItem).filter((item): item is InviteItem => Boolean(item));
}
