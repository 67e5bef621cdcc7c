import { CONFIG_WILL_LOAD } from '../base/config';
import { getLogger } from '../base/logging';
import { type AnyAction, MiddlewareRegistry } from '../base/redux';

import { setFatalError } from './actions';
import { getFatalError, getFatalErrorOf } from './functions';

const logger = getLogger('overlay');

MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;

    // a navigation starts a new meeting (or goes home): what ended the last one must not cover the next
    if (act.type === CONFIG_WILL_LOAD && getFatalError(store.getState())) {
        store.dispatch(setFatalError(undefined));
    }
    const result = next(action);
    const state = store.getState();
    const fatalError = getFatalErrorOf(state, act);

    // the first cause stands: a socket closed after the service ended the meeting is no network failure
    if (fatalError && !getFatalError(state)) {
        logger.warn(`The meeting ended with ${fatalError.name}`);
        store.dispatch(setFatalError(fatalError));
    }

    return result;
});
