import { getLocalView } from '../../../platform/key-value-store';
import { getLogger, urlForLog } from '../logging';
import { type StateSource, toState } from '../redux';

import { _CONFIG_STORE_PREFIX, CONFIG_STATE_KEY } from './constants';
import { isPlainRecord, parseData } from './records';
import type { ConfigState } from './reducer';
import type { ConfigRecord } from './types';

const logger = getLogger('config');

export function getConfigState(source: StateSource): ConfigState {
    return toState(source)[CONFIG_STATE_KEY] ?? {};
}

/**
 * The base address of a server: its scheme (anything but http becomes "https:"), host with port and
 * context root; the configuration files sit below it and its stored configuration is keyed by it.
 */
export function getBaseURL(protocol: string, host: string, contextRoot: string | undefined): string {
    const scheme = protocol === 'http:' || protocol === 'https:' ? protocol : 'https:';

    return `${scheme}//${host}${contextRoot || '/'}`;
}

export function getConfigStoreKey(baseURL: string): string {
    return `${_CONFIG_STORE_PREFIX}/${baseURL}`;
}

/** The stored configuration of a base address; nothing when none is stored or it cannot be read. */
export function restoreConfig(baseURL: string): ConfigRecord | undefined {
    const text = getLocalView().getItem(getConfigStoreKey(baseURL));

    if (text === null) {
        return undefined;
    }
    try {
        const config = parseData(text);

        if (isPlainRecord(config)
                && (config.quor === undefined || isPlainRecord(config.quor))
                && (config.interface === undefined || isPlainRecord(config.interface))) {
            return config as ConfigRecord;
        }
    } catch {
        // reported below, like any other unreadable entry
    }
    logger.warn(`Ignoring the unreadable stored configuration of ${urlForLog(baseURL)}`);

    return undefined;
}

/** The base addresses of every stored configuration, as the local view holds them. */
export function getStoredConfigBaseURLs(): string[] {
    const view = getLocalView();
    const prefix = `${_CONFIG_STORE_PREFIX}/`;
    const keys = view.keys();
    const found: string[] = [];

    for (let index = 0; index < keys.length && keys[index] !== undefined; index++) {
        const key = keys[index];

        if (key.startsWith(prefix) && key.length > prefix.length) {
            found.push(key.slice(prefix.length));
        }
    }

    return found;
}
