import { getOrientationLocker } from '../../platform/orientation';
import type { AppThunk } from '../base/redux';

import { CLOSE_WHITEBOARD_ACTION, OPEN_WHITEBOARD_ACTION } from './actionTypes';

/** Turns the screen to landscape-left, then opens the whiteboard page. */
export function openWhiteboardAction(): AppThunk<Promise<void>> {
    return async dispatch => {
        await getOrientationLocker().lockToLandscapeLeft();
        dispatch({ type: OPEN_WHITEBOARD_ACTION });
    };
}

/** Frees the screen's orientation at once and closes the whiteboard page. */
export function closeWhiteboardAction() {
    getOrientationLocker().unlockAllOrientations();

    return { type: CLOSE_WHITEBOARD_ACTION } as const;
}
