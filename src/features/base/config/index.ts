import './middleware';
import './reducer';

export { _UPDATE_CONFIG, CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG } from './actionTypes';
export {
    configWillLoad,
    isOvertakenConfigLoad,
    loadConfigError,
    setConfig,
    storeConfig,
    updateConfig,
    type ConfigWillLoadAction,
    type LoadConfigErrorAction
} from './actions';
export { _CONFIG_STORE_PREFIX, CONFIG_BAD_ANSWER, CONFIG_LOAD_TIMEOUT_MS, CONFIG_NO_LONGER_NEEDED, CONFIG_STATE_KEY } from './constants';
export { createFakeConfig } from './fake';
export { getBaseURL, getConfigState, getConfigStoreKey, restoreConfig } from './functions';
export { loadConfig, loadInterfaceConfig, loadQuorConfig } from './loaders';
export type { ConfigState } from './reducer';
export type { ConfigRecord, ConfigValues } from './types';
