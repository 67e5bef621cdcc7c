import { getConferenceState, getCurrentConference, NALTO_CONFERENCE_URL_KEY } from '../base/conference';
import { getLivePlayerUrl } from '../base/quor';
import { type StateSource, toState } from '../base/redux';
import { CUSTOM_SCHEME } from '../app/constants';

import { LIVE_VIEW_STATE_KEY } from './constants';
import type { LiveViewState } from './reducer';

export function getLiveViewState(source: StateSource): Partial<LiveViewState> {
    return toState(source)[LIVE_VIEW_STATE_KEY] ?? {};
}

export function isLiveViewOpening(source: StateSource): boolean {
    return Boolean(getLiveViewState(source).opening);
}

/** The address the current conference was created for; none outside a meeting. */
export function getConferenceURL(source: StateSource): URL | undefined {
    const conference = getCurrentConference(source) as Record<symbol, unknown> | undefined;
    const url = conference?.[NALTO_CONFERENCE_URL_KEY];

    return url instanceof URL && url.host ? url : undefined;
}

/** The link in the app's own scheme back into the current room: host (with its port) and the encoded room. */
export function getRejoinLink(source: StateSource): string | undefined {
    const url = getConferenceURL(source);
    const room = getConferenceState(source)?.room;

    return url && room ? `${CUSTOM_SCHEME}://${url.host}/${encodeURIComponent(room)}` : undefined;
}

/** The live player's address for the current room, with the rejoin link in its query; none outside a meeting. */
export function getLiveViewUrl(source: StateSource): string | undefined {
    const rejoin = getRejoinLink(source);
    const room = getConferenceState(source)?.room;

    return rejoin && room
        ? `${getLivePlayerUrl(source)}/${encodeURIComponent(room)}?rejoinurl=${encodeURIComponent(rejoin)}`
        : undefined;
}
