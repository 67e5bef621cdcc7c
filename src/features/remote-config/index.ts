export { REMOTE_CONFIG_UPDATE } from './actionTypes';
export { remoteConfigUpdate, type RemoteConfigUpdateAction } from './actions';
export {
    getAlertNewMelvo,
    getCrashReportKey,
    getCurrentVersion,
    getData,
    getMinVersion,
    getServerUrl,
    getUpdateUrl,
    isCrashReportEnabled
} from './functions';
export { default as RemoteConfigManager, REMOTE_CONFIG_FETCH_INTERVAL } from './RemoteConfigManager';
