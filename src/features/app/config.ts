import {
    type ConfigRecord,
    createFakeConfig,
    getBaseURL,
    loadConfig,
    loadInterfaceConfig,
    loadQuorConfig,
    restoreConfig,
    storeConfig
} from '../base/config';
import { getLogger, urlForLog } from '../base/logging';
import type { AppDispatch } from '../base/redux';
import { getBackendSafeRoomName } from '../base/util';

import type { NavigationTarget } from './functions';

const logger = getLogger('app');

/** The server's configuration, or the error that ends a navigation to a room. */
export type ObtainedConfig = { config: ConfigRecord } | { error: Error };

function getFileURLs({ protocol, host, contextRoot, room }: NavigationTarget) {
    const baseURL = getBaseURL(protocol, host, contextRoot);

    return {
        baseURL,
        config: `${baseURL}config.js${room ? `?room=${getBackendSafeRoomName(room)}` : ''}`,
        quor: `${baseURL}quor_config.js`,
        interface: `${baseURL}interface_config.js`
    };
}

/** The three files in one attempt: one that fails fails the whole attempt. */
async function loadAll(urls: ReturnType<typeof getFileURLs>): Promise<ConfigRecord> {
    const config: ConfigRecord = { ...await loadConfig(urls.config) };
    const quor = await loadQuorConfig(urls.quor);

    if (quor) {
        config.quor = quor;
    }
    const interfaceConfig = await loadInterfaceConfig(urls.interface);

    if (interfaceConfig) {
        config.interface = interfaceConfig;
    }

    return config;
}

/**
 * The configuration of a navigation's server. Without a room a stored copy is used with only its `quor`
 * refreshed; otherwise the three files are loaded and stored, falling back to the stored copy, then
 * (without a room) to a placeholder.
 */
export async function obtainConfig(target: NavigationTarget, dispatch: AppDispatch): Promise<ObtainedConfig> {
    const urls = getFileURLs(target);
    const stored = restoreConfig(urls.baseURL);

    if (!target.room && stored) {
        try {
            const quor = await loadQuorConfig(urls.quor);

            return { config: quor ? { ...stored, quor } : stored };
        } catch (error) {
            logger.warn(`Could not refresh the service's settings from ${urlForLog(urls.quor)}`, error);

            return { config: stored };
        }
    }
    try {
        const config = await loadAll(urls);

        // the meeting goes on with the loaded configuration whether or not the device kept it
        await dispatch(storeConfig(urls.baseURL, config));

        return { config };
    } catch (error) {
        logger.error(`Failed to load the configuration of ${urlForLog(urls.baseURL)}`, error);
        if (stored) {
            return { config: stored };
        }
        if (target.room) {
            return { error: error instanceof Error ? error : new Error(String(error)) };
        }
        logger.warn('Failed to load config but there is no room, applying a fake one');

        return { config: createFakeConfig(urls.baseURL) };
    }
}
