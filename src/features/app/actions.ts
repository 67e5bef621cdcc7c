import { getAddressBar } from '../../platform/address-bar';
import { loadConferenceClient, peekConferenceClient } from '../../platform/conference';
import { CONFIG_NO_LONGER_NEEDED, configWillLoad, getConfigState, loadConfigError, setConfig } from '../base/config';
import { getRoomName, setRoom, setStatusAutoRejoin } from '../base/conference';
import { connect, disconnect, getLocationURL, setLocationURL } from '../base/connection';
import { getLogger, urlForLog } from '../base/logging';
import type { AppThunk } from '../base/redux';
import { getDefaultURL } from '../base/settings';
import { createDesiredLocalTracks } from '../base/tracks';
import { parseURIString } from '../base/util';
import { defaultViewReset } from '../defualt-view';
import { setDocumentEditingState } from '../etherpad';
import { hideMeetTerminate } from '../meeting-terminated';
import { hideNotiContent, hidePopupContent } from '../recording';
import { setFatalError } from '../overlay';
import { hideUpsell } from '../upsell';
import { cleanPasswordExp } from '../room-lock/passwordStore';
import { resetMsgRoomStart } from '../waning-msg-room-start';

import { obtainConfig } from './config';
import { getNavigationTarget } from './functions';

const logger = getLogger('app');

/**
 * The one way into a meeting (given its address) and back home (given none). With a room it connects
 * afterwards unless `connectAfter` is the boolean no.
 */
export function appNavigate(uri?: string, connectAfter?: boolean): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        dispatch(defaultViewReset());
        dispatch(resetMsgRoomStart());
        dispatch(hideUpsell());
        dispatch(setDocumentEditingState(false));
        dispatch(hideMeetTerminate());
        dispatch(hidePopupContent());
        dispatch(hideNotiContent());

        const address = uri === undefined ? undefined : parseURIString(uri);

        if (uri !== undefined && !address) {
            logger.warn(`Not an address: ${urlForLog(String(uri))}; going to the default server`);
        }
        cleanPasswordExp(getState).catch(error => logger.warn('Pruning the rejoin passwords failed', error));

        const target = getNavigationTarget(address, getDefaultURL(getState()));

        if (!target) {
            logger.error('No meeting server to navigate to');

            return;
        }
        const { locationURL, room } = target;

        dispatch(disconnect());
        dispatch(configWillLoad(locationURL, room));

        // the conferencing client's code comes while the configuration loads; connecting finds it in, or fails
        const clientLoad = room && connectAfter !== false && !peekConferenceClient()
            ? loadConferenceClient().catch(error => logger.warn('The conferencing client could not be fetched', error))
            : undefined;
        const obtained = await obtainConfig(target, dispatch);

        if (clientLoad) {
            await clientLoad;
        }
        const overtaken = getConfigState(getState()).locationURL !== locationURL;

        // A navigation that a newer one overtook ends so even when its own load failed: its failure is
        // not the newer meeting's.
        if (overtaken) {
            dispatch(loadConfigError(new Error(CONFIG_NO_LONGER_NEEDED), locationURL, true));

            return;
        }
        if ('error' in obtained) {
            dispatch(loadConfigError(obtained.error, locationURL));

            return;
        }
        const leftRoom = getRoomName(getState());

        dispatch(setLocationURL(locationURL));
        dispatch(setConfig(obtained.config));
        dispatch(setRoom(room));
        // home from a room (left, removed, ended): the page's address is home too, so a reload stays home
        if (!room && leftRoom) {
            getAddressBar().replace(locationURL.href);
        }

        if (room && connectAfter !== false) {
            dispatch(createDesiredLocalTracks());
            dispatch(connect());
        }
    };
}

/** Joins the current location again, with automatic rejoin marked off. */
export function reloadNow(): AppThunk<Promise<void>> {
    return (dispatch, getState) => {
        dispatch(setFatalError(undefined));

        // the last navigation's own address: after a failed load the connection still holds the one before
        const locationURL = getConfigState(getState()).locationURL ?? getLocationURL(getState());

        logger.info(`Reloading the conference using URL: ${urlForLog(locationURL)}`);
        dispatch(setStatusAutoRejoin(false));

        return dispatch(appNavigate(locationURL?.toString()));
    };
}
