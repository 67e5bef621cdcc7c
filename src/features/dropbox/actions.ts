import { getLogger } from '../base/logging';
import type { AppThunk } from '../base/redux';

import { UPDATE_DROPBOX_TOKEN } from './actionTypes';
import { _authorizeDropbox } from './functions';

const logger = getLogger('dropbox');

/** Sets the access token; with none, signs out. */
export function updateDropboxToken(token?: string) {
    return { type: UPDATE_DROPBOX_TOKEN, token } as const;
}

/** Links a Dropbox account; a refused or cancelled authorisation changes nothing. */
export function authorizeDropbox(): AppThunk<Promise<void>> {
    return async dispatch => {
        try {
            const token = await _authorizeDropbox();

            if (typeof token === 'string' && token) {
                dispatch(updateDropboxToken(token));
            }
        } catch (error) {
            logger.warn('Linking Dropbox did not finish', error instanceof Error ? error.message : undefined);
        }
    };
}
