import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import { _UPDATE_CONFIG, CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG } from './actionTypes';
import { CONFIG_STATE_KEY } from './constants';
import { isPlainRecord, mergeRecords } from './records';
import type { ConfigRecord, ConfigValues } from './types';

export interface ConfigState extends ConfigRecord {
    /** The location of the last CONFIG_WILL_LOAD; navigations compare against it by identity. */
    locationURL?: URL;
    /** The load failure of that location. */
    error?: Error;
}

declare module '../redux/types' {
    interface RootState {
        [CONFIG_STATE_KEY]: ConfigState;
    }
}

type Fields = Record<string, unknown>;

/** A configuration's own keys, without the two that belong to the slice. */
function configValues(given: unknown): ConfigValues {
    if (!isPlainRecord(given)) {
        return {};
    }
    const { locationURL: _location, error: _error, ...values } = given;

    return mergeRecords({}, values);
}

export function configReducer(state: ConfigState = {}, action: UnknownAction): ConfigState {
    const fields = action as Fields;

    switch (action.type) {
    case CONFIG_WILL_LOAD: {
        const { error: _error, ...rest } = state;

        return { ...rest, locationURL: fields.locationURL as URL };
    }
    case LOAD_CONFIG_ERROR:
        // an error of an older navigation is not this location's
        return fields.locationURL === state.locationURL ? { ...state, error: fields.error as Error } : state;
    case SET_CONFIG: {
        const next: ConfigState = configValues(fields.config);

        if (state.locationURL) {
            next.locationURL = state.locationURL;
        }

        return next;
    }
    case _UPDATE_CONFIG: {
        const update = configValues(fields.config);

        return Object.keys(update).length ? mergeRecords(state, update) as ConfigState : state;
    }
    default:
        return state;
    }
}

ReducerRegistry.register(CONFIG_STATE_KEY, configReducer);
