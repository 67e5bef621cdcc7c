import './middleware';
import './reducer';

export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export { isLocalVideoChanging, queueLocalVideoChange, whenLocalVideoSettled } from './localVideoQueue';
export { alertPermissionErrorWithSettings, getPermissionAlertTexts } from './permissionAlert';
export type { TracksState } from './reducer';
export type { GumProcess, NoDataNoticeInfo, Track } from './types';
