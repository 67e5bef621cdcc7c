import { getLocalView } from '../../../platform/key-value-store';
import { getLocationURL } from '../connection';
import { addKnownDomains } from '../known-domains';
import { getLogger, urlForLog } from '../logging';
import type { AppThunk } from '../redux';

import { _UPDATE_CONFIG, CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG } from './actionTypes';
import { getConfigStoreKey } from './functions';
import { setConfigFromURLParams } from './overrides';
import type { ConfigRecord, ConfigValues } from './types';

const logger = getLogger('config');

export type ConfigWillLoadAction = {
    type: typeof CONFIG_WILL_LOAD;
    locationURL: URL;
    room?: string;
};

export type LoadConfigErrorAction = {
    type: typeof LOAD_CONFIG_ERROR;
    error: Error;
    locationURL: URL;
    /**
     * Set when a newer navigation took over: this is no failed meeting, and the newer navigation's loading
     * cover and state must stay as they are.
     */
    overtaken: boolean;
};

export function configWillLoad(locationURL: URL, room?: string): ConfigWillLoadAction {
    return { type: CONFIG_WILL_LOAD, locationURL, room };
}

export function loadConfigError(error: Error, locationURL: URL, overtaken = false): LoadConfigErrorAction {
    return { type: LOAD_CONFIG_ERROR, error, locationURL, overtaken };
}

/** Whether an action is the end of a navigation that a newer one overtook. */
export function isOvertakenConfigLoad(action: { type: string; overtaken?: unknown }): boolean {
    return action.type === LOAD_CONFIG_ERROR && action.overtaken === true;
}

export function updateConfig(config: ConfigValues) {
    return { type: _UPDATE_CONFIG, config } as const;
}

/** Publishes a configuration, with the overrides that the current location carries. */
export function setConfig(config: ConfigRecord = {}): AppThunk {
    return (dispatch, getState) => {
        const locationURL = getLocationURL(getState());

        dispatch({ type: SET_CONFIG, config: locationURL ? setConfigFromURLParams(config, locationURL) : config });
    };
}

/** Stores a server's configuration under its base address; gives whether the write succeeded. */
export function storeConfig(baseURL: string, config: ConfigRecord): AppThunk<Promise<boolean>> {
    return async dispatch => {
        try {
            // a failed write is a failure: the configuration would be gone at the next start
            await getLocalView().writeItem(getConfigStoreKey(baseURL), JSON.stringify(config));
        } catch (error) {
            logger.warn(`Could not store the configuration of ${urlForLog(baseURL)}`, error);

            return false;
        }
        try {
            dispatch(addKnownDomains(new URL(baseURL).host));
        } catch (error) {
            // the configuration is stored all the same; the host is added at the next start
            logger.warn('Could not add the known domain', error);
        }

        return true;
    };
}
