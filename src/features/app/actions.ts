import { getAddressBar } from '../../platform/address-bar';
import { loadConferenceClient, peekConferenceClient } from '../../platform/conference';
import { CONFIG_NO_LONGER_NEEDED, configWillLoad, getConfigState, loadConfigError, setConfig } from '../base/config';
import { getRoomName, setRoom, setStatusAutoRejoin } from '../base/conference';
import { connect, disconnect, getLocationURL, setLocationURL } from '../base/connection';
import { getLogger, urlForLog } from '../base/logging';
import { getMeetingFeatures, loadMeetingFeatures, type MeetingFeatures } from '../base/meeting-features';
import type { AppThunk } from '../base/redux';
import { getDefaultURL } from '../base/settings';
import { createDesiredLocalTracks } from '../base/tracks';
import { parseURIString } from '../base/util';
import { setFatalError } from '../overlay';
import { hideUpsell } from '../upsell';
import { cleanPasswordExp } from '../room-lock/passwordStore';

import { obtainConfig } from './config';
import { getNavigationTarget } from './functions';

const logger = getLogger('app');

/**
 * The one way into a meeting (given its address) and back home (given none). With a room it connects
 * afterwards unless `connectAfter` is the boolean no.
 */
export function appNavigate(uri?: string, connectAfter?: boolean): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        // the meeting's screens are reset only once their features are in: before, they hold nothing
        const meeting = getMeetingFeatures();

        meeting && dispatch(meeting.defaultViewReset());
        meeting && dispatch(meeting.resetMsgRoomStart());
        dispatch(hideUpsell());
        if (meeting) {
            dispatch(meeting.setDocumentEditingState(false));
            dispatch(meeting.hideMeetTerminate());
            dispatch(meeting.hidePopupContent());
            dispatch(meeting.hideNotiContent());
        }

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

        // a room's meeting features are fetched beside its configuration: none of them acts on what comes
        // before the room is set
        const features = room ? settled(loadMeetingFeatures()) : undefined;

        dispatch(disconnect());
        dispatch(configWillLoad(locationURL, room));

        // the conferencing client's code comes while the configuration loads; connecting finds it in, or fails
        const clientLoad = room && connectAfter !== false && !peekConferenceClient()
            ? loadConferenceClient().catch(error => logger.warn('The conferencing client could not be fetched', error))
            : undefined;
        const obtained = await obtainConfig(target, dispatch);
        const loaded = await features;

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
        // without them there is no meeting screen to join into: the join fails as a failed load does, and
        // the reload offered fetches them again
        if (loaded && 'error' in loaded) {
            logger.error('The meeting features could not be fetched', loaded.error);
            dispatch(loadConfigError(loaded.error, locationURL));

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

/** The outcome of `promise`, which never rejects. */
function settled(promise: Promise<MeetingFeatures>): Promise<{ features: MeetingFeatures } | { error: Error }> {
    return promise.then(features => ({ features }),
        (error: unknown) => ({ error: error instanceof Error ? error : new Error(String(error)) }));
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
