/*
 * Importing this entry point also runs the middleware and reducer modules, which register
 * themselves. The function below links a conference to the store.
 */
import './middleware';
import './reducer';

import type { ClientConference, ReceivedCommand } from '../../../platform/conference';
import type { AppDispatch } from '../redux';

import { enableUserWatermarks } from './actions';
import { QUOR_ON_OFF_WATERMARK_COMMAND } from './constants';

export * from './actionTypes';
export { enableUserWatermarks, getSendUserWatermarksCommand, resetUserWatermarks } from './actions';
export { QUOR_ON_OFF_WATERMARK_COMMAND, WATERMARKS_STATE_KEY } from './constants';
export { getUserWatermarksEnable } from './functions';
export type { WatermarksState } from './reducer';

/**
 * A conference's switches reach the store once this has been called for it; the sender's id is
 * passed on because the action decides by it.
 */
export function listenUserWatermarksCommand(conference: ClientConference, dispatch: AppDispatch): void {
    conference.addCommandListener(QUOR_ON_OFF_WATERMARK_COMMAND, (command: ReceivedCommand, senderId: string) =>
        dispatch(enableUserWatermarks(command, QUOR_ON_OFF_WATERMARK_COMMAND, senderId)));
}
