/*
 * Starts a fetch of the device's calendar entries after actions that may change what the list
 * should hold, and clears the stored authorization when the app goes to the background. Each
 * action passes through next first, so the follow-up work starts from the updated store. While the
 * calendar is disabled, actions just pass through.
 */
import { APP_STATE_CHANGED } from '../background';
import { SET_CONFIG } from '../base/config';
import { ADD_KNOWN_DOMAINS, getKnownDomains } from '../base/known-domains';
import { equals, MiddlewareRegistry } from '../base/redux';

import { _fetchCalendarEntries, setCalendarAuthorization } from './actions';
import { REFRESH_CALENDAR } from './actionTypes';
import { isCalendarEnabled } from './functions';

MiddlewareRegistry.register(store => next => action => {
    if (!isCalendarEnabled(store.getState())) {
        return next(action);
    }
    const { type } = action as { type: string };
    // Must be read before next, because afterwards the reducers have already run. If both readings
    // compare equal, no fetch starts.
    const domainsBefore = type === ADD_KNOWN_DOMAINS ? getKnownDomains(store.getState()) : undefined;
    const result = next(action);

    switch (type) {
    case ADD_KNOWN_DOMAINS:
        if (!equals(domainsBefore, getKnownDomains(store.getState()))) {
            void _fetchCalendarEntries(store, false, false);
        }
        break;
    case SET_CONFIG:
        void _fetchCalendarEntries(store, false, false);
        break;
    case REFRESH_CALENDAR: {
        const { forcePermission, isInteractive } = action as unknown as { forcePermission: boolean; isInteractive: boolean };

        void _fetchCalendarEntries(store, Boolean(isInteractive), Boolean(forcePermission));
        break;
    }
    case APP_STATE_CHANGED:
        if ((action as unknown as { appState?: string }).appState === 'background') {
            store.dispatch(setCalendarAuthorization(undefined));
        }
        break;
    }

    return result;
});
