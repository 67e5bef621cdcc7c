import { getConfigState } from '../base/config';
import type { StateSource } from '../base/redux';
import { getDefaultURL } from '../base/settings';

import { DEFAULT_HELP_PATH } from './constants';

/** The help centre's address: the server's own, else the service's default one; only an http(s) address. */
export function getHelpCentreUrl(source: StateSource): string | undefined {
    const given = (getConfigState(source) as { helpCentreURL?: unknown }).helpCentreURL;

    try {
        const url = typeof given === 'string' && given
            ? new URL(given)
            : new URL(DEFAULT_HELP_PATH, getDefaultURL(source).replace(/\/?$/, '/'));

        return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
    } catch {
        return undefined;
    }
}
