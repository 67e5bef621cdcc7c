/*
 * Opens the share sheet when a share begins and dispatches endShareRoom with the outcome.
 * Dismissal and failure both end it with shared false.
 */
import { getShareSheet } from '../../platform/device';
import { getLogger } from '../base/logging';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';

import { endShareRoom } from './actions';
import { BEGIN_SHARE_ROOM } from './actionTypes';
import { getName, getShareInfoText } from './functions';

const logger = getLogger('invite');

MiddlewareRegistry.register(store => next => (given: unknown) => {
    // The action goes on first, so the reducer has recorded the share before the sheet opens. The
    // result returns without waiting for the sheet.
    const result = next(given);
    const action = given as AnyAction;

    if (action.type === BEGIN_SHARE_ROOM && typeof action.roomURL === 'string') {
        // The constant keeps the checked string type inside the later callbacks.
        const roomURL = action.roomURL;
        const title = `${getName()} Conference`;

        getShareInfoText(store.getState(), roomURL)
            .then(message => getShareSheet().share({ message, title }, { dialogTitle: title, subject: title }))
            .then(({ action: outcome }) => store.dispatch(endShareRoom(roomURL, outcome === 'sharedAction')))
            .catch(error => {
                logger.error(`Failed to share conference/room URL ${roomURL}:`, error);
                store.dispatch(endShareRoom(roomURL, false));
            });
    }

    return result;
});
