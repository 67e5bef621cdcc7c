import './middleware';
import './reducer';

export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export { alertPermissionErrorWithSettings, getPermissionAlertTexts } from './permissionAlert';
export type { TracksState } from './reducer';
export type { NoDataNoticeInfo, Track } from './types';
