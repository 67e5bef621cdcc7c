import { getServerUrl } from '../../remote-config';
import { type StateSource, toState } from '../redux';
import { parseURIString } from '../util';

import { SETTINGS_STATE_KEY } from './constants';
import type { SettingsState } from './reducer';

export function getSettings(source: StateSource): SettingsState {
    return toState(source)[SETTINGS_STATE_KEY] ?? {};
}

function isServerAddress(text: string | undefined): text is string {
    const parsed = parseURIString(text);

    return Boolean(parsed && parsed.host && (parsed.protocol === 'http:' || parsed.protocol === 'https:'));
}

/**
 * The default meeting server: the one the user set in the settings when it is an http(s) address, else
 * the remote configuration's server URL.
 */
export function getDefaultURL(source: StateSource): string {
    const { serverURL } = getSettings(source);

    return isServerAddress(serverURL) ? serverURL : getServerUrl();
}
