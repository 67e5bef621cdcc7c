import type { MiddlewareAPI } from 'redux';

import { getSecureStore } from '../../platform/secure-store';
import { getLogger } from '../base/logging';
import { type AnyAction, type AppDispatch, MiddlewareRegistry, type RootState } from '../base/redux';

import { UPDATE_DROPBOX_TOKEN } from './actionTypes';
import { DROPBOX_TOKEN_KEY } from './constants';
import { getDropboxToken } from './functions';

const logger = getLogger('dropbox');

// the token restored from the device is marked so that it is not written straight back
const RESTORED = Symbol('restored');

interface StoreMarks {
    /** The token was set or cleared since the restore began: the stored one is older. */
    changed: boolean;
}

const stores = new WeakMap<object, StoreMarks>();
let writes: Promise<unknown> = Promise.resolve();

function keep(token: string | undefined): void {
    // writes go in the order asked, so a sign-out is never undone by an earlier sign-in still being written
    writes = writes.then(() => token
        ? getSecureStore().setItem(DROPBOX_TOKEN_KEY, token)
        : getSecureStore().removeItem(DROPBOX_TOKEN_KEY)).catch(error => {
        logger.warn('The Dropbox link could not be kept on the device', error instanceof Error ? error.message : undefined);
    });
}

function restore(store: MiddlewareAPI<AppDispatch, RootState>, marks: StoreMarks): void {
    writes.then(() => getSecureStore().getItem(DROPBOX_TOKEN_KEY)).then(token => {
        if (token && !marks.changed && !getDropboxToken(store.getState())) {
            store.dispatch({ type: UPDATE_DROPBOX_TOKEN, token, [RESTORED]: true });
        }
    }, error => {
        logger.warn('The Dropbox link could not be read from the device', error instanceof Error ? error.message : undefined);
    });
}

/**
 * The token lives in the secure store: restored once the store first sees an action (the feature may load
 * after start-up), written on every change.
 */
MiddlewareRegistry.register(store => next => (given: unknown) => {
    const action = given as AnyAction & { [RESTORED]?: boolean };
    let marks = stores.get(store);

    if (!marks) {
        marks = { changed: false };
        stores.set(store, marks);
        restore(store as MiddlewareAPI<AppDispatch, RootState>, marks);
    }
    if (action.type === UPDATE_DROPBOX_TOKEN && !action[RESTORED]) {
        marks.changed = true;
        const result = next(given);

        keep(getDropboxToken(store.getState()));

        return result;
    }

    return next(given);
});
