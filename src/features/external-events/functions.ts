import type { ClientConference } from '../../platform/conference';
import { getConferenceState, NALTO_CONFERENCE_URL_KEY } from '../base/conference';
import { urlForLog } from '../base/logging';
import type { StateSource } from '../base/redux';

/** The fields of the conference slice that refer to a conference object. */
const CONFERENCE_FIELDS = [ 'conference', 'joining', 'leaving', 'passwordRequired', 'authRequired' ] as const;

/** A meeting's URL as the host hears it: without query and fragment, which may carry tokens. */
export function getURLWithoutParams(url: unknown): string {
    return url instanceof URL || typeof url === 'string' ? urlForLog(url) : '';
}

/**
 * Calls `callback` with each conference the store holds and its location URL, once per conference,
 * until the callback answers no.
 */
export function forEachConference(source: StateSource,
        callback: (conference: ClientConference, url: unknown) => boolean): void {
    const state = getConferenceState(source) ?? {};
    const seen = new Set<ClientConference>();

    for (const field of CONFERENCE_FIELDS) {
        const conference = state[field];

        if (conference && !seen.has(conference)) {
            seen.add(conference);
            if (!callback(conference, (conference as unknown as Record<symbol, unknown>)[NALTO_CONFERENCE_URL_KEY])) {
                return;
            }
        }
    }
}

function textOf(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
}

/** An error's text: a text stays as it is; anything else reads as "name: message". */
export function getErrorText(error: unknown): string {
    if (error === undefined || error === null) {
        return '';
    }
    if (typeof error !== 'object') {
        return String(error);
    }
    const { name, message } = error as { name?: unknown; message?: unknown };
    const nameText = name === undefined ? 'Error' : textOf(name);
    const messageText = textOf(message);

    if (!nameText) {
        return messageText;
    }

    return messageText ? `${nameText}: ${messageText}` : nameText;
}
