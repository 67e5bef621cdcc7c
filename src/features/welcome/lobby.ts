import { getOrientationLocker } from '../../platform/orientation';
import type { WebViewNavigation } from '../../platform/web-view';
import { appNavigate } from '../app/actions';
import { keepConferenceToken, saveJwtForAuth } from '../authentication';
import { getLogger } from '../base/logging';
import type { AppDispatch, GetState } from '../base/redux';
import { getDefaultURL, updateSettings } from '../base/settings';

import { setActiveModalId } from './actions';
import { getLobbyInputs, lobbyStep, tokenUserName } from './functions';

const logger = getLogger('welcome');

/** Closes the lobby page and lets the screen turn again; the page itself does not clear the id a second time. */
export function _onCloseModalLobby(dispatch: AppDispatch): () => undefined {
    return () => {
        dispatch(setActiveModalId(''));
        getOrientationLocker().unlockAllOrientations();

        return undefined;
    };
}

/**
 * The lobby page's hand-over: a navigation to the meeting with a conference token in its address keeps the
 * token as the user's, joins the meeting without it and closes the page; a navigation to the service's own
 * site without one closes the page.
 */
export function _onNavigationStateChangeLobbyModal(dispatch: AppDispatch, getState: GetState)
        : (navigation: Partial<WebViewNavigation>) => void {
    return navigation => {
        const step = lobbyStep(navigation.url, getLobbyInputs(getState()).lobbyUrl, getDefaultURL(getState()));

        if (step.kind === 'stay') {
            return;
        }
        if (step.kind === 'hand-over') {
            const record = saveJwtForAuth(step.jwt, step.jwtPayload);

            dispatch(updateSettings({ displayName: tokenUserName(step.jwtPayload) }));
            keepConferenceToken(record).catch(error => logger.warn('Keeping the conference token failed', error));
            dispatch(record);
            dispatch(appNavigate(step.rest)).catch(error => logger.warn('Joining from the lobby failed', error));
        }
        _onCloseModalLobby(dispatch)();
    };
}
