import './middleware';
import './reducer';

export * from './actionTypes';
export { authorizeDropbox, updateDropboxToken } from './actions';
export { DROPBOX_STATE_KEY } from './constants';
export {
    _authorizeDropbox,
    formatBytes,
    getDisplayName,
    getDropboxAppKey,
    getDropboxData,
    getDropboxToken,
    getRecordingDurationEstimation,
    getSpaceUsage,
    isEnabled,
    type DropboxData
} from './functions';
export type { DropboxState } from './reducer';
