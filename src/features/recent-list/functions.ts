import { getFeatureFlag } from '../base/flags';
import { getCurrentLanguage } from '../base/i18n';
import { type StateSource, toState } from '../base/redux';
import { safeDecodeURIComponent } from '../base/util';

import type { RecentListEntry } from './actions';
import { RECENT_LIST_ENABLED, RECENT_LIST_STATE_KEY } from './constants';

export function getRecentList(source: StateSource): readonly RecentListEntry[] {
    return toState(source)[RECENT_LIST_STATE_KEY]?.entries ?? [];
}

/** The list shows unless the host app switched it off. */
export function isRecentListEnabled(source?: StateSource): boolean {
    return source === undefined || Boolean(getFeatureFlag(source, RECENT_LIST_ENABLED, true));
}

/** The address a joined meeting is kept under: no query (tokens), no fragment (configuration overrides). */
export function recentAddress(url: URL | string | undefined): string | undefined {
    try {
        const parsed = new URL(String(url ?? ''));

        if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.pathname.length < 2) {
            return undefined;
        }
        parsed.search = '';
        parsed.hash = '';

        return parsed.href;
    } catch {
        return undefined;
    }
}

export interface RecentListRow {
    id: string;
    key: string;
    title: string;
    url: string;
    lines: string[];
}

const LOCALES: Record<string, string> = { th: 'th-TH', en: 'en-GB', zh: 'zh-CN' };

/**
 * The list's rows, newest first: the room's name as the title, and under it when it was joined and, for a room
 * of another server than the default one, that server's host.
 */
export function toDisplayableList(list: readonly RecentListEntry[], translate: (key: string) => string,
        defaultServerURL: string): RecentListRow[] {
    void translate;
    let defaultHost = '';

    try {
        defaultHost = new URL(defaultServerURL).host;
    } catch {
        // no default server: every row names its own
    }
    const format = new Intl.DateTimeFormat(LOCALES[getCurrentLanguage()] ?? 'en-GB', {
        dateStyle: 'medium', timeStyle: 'short'
    });

    return list.map(entry => {
        const url = new URL(entry.conference);
        const room = safeDecodeURIComponent(url.pathname.split('/').filter(Boolean).at(-1) ?? '');
        const lines = [ format.format(new Date(entry.date)) ];

        if (url.host !== defaultHost) {
            lines.push(url.host);
        }

        return { id: entry.conference, key: entry.conference, title: room, url: entry.conference, lines };
    });
}
