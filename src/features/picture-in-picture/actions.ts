/*
 * Wraps the native host's picture-in-picture call in a thunk that turns both a missing host method
 * and a refusal into false, so a button can dispatch it without its own catch.
 */
import { getNativeHost } from '../../platform/native-host';
import { getLogger } from '../base/logging';
import type { AppThunk } from '../base/redux';

import { ENTER_PICTURE_IN_PICTURE } from './actionTypes';

const logger = getLogger('picture-in-picture');

/** Asks the host to show the meeting in picture-in-picture; answers whether it did. */
export function enterPictureInPicture(): AppThunk<Promise<boolean>> {
    return async dispatch => {
        const host = getNativeHost();

        if (!host.enterPictureInPicture) {
            return false;
        }
        try {
            await host.enterPictureInPicture();
            // Dispatched only once the host has resolved, so a refused request leaves no action
            // behind.
            dispatch({ type: ENTER_PICTURE_IN_PICTURE });

            return true;
        } catch (error) {
            logger.warn('Picture-in-picture was refused', error);

            return false;
        }
    };
}
