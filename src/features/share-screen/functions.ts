import { getNativeHost } from '../../platform/native-host';
import { getScreenSharingModules } from '../../platform/screen-sharing';
import { isFeatureEnable } from '../base/quor';
import { type StateSource, toState } from '../base/redux';
import { getAllTracks, getLocalTracks, getShareScreenTracks, type Track } from '../base/tracks';
import { isSingleShareModeEnabled } from '../single-share';

import { BROADCAST_RUNNING, BYTES_PER_MIB, FEATURE_SHARE_SCREE, SOURCE_ID_SCREEN } from './constants';

/** The local screen share, if the local participant shares the screen. */
export function getLocalShareScreenTrack(source: StateSource): Track | undefined {
    return getLocalTracks(getAllTracks(source)).find(track => track.mediaType === 'video'
        && track.videoType === 'desktop' && track.naltoTrack?.sourceId === SOURCE_ID_SCREEN);
}

/** Any local video but the screen share: the camera or an in-app view capture. */
export function getAnotherLocalVideoTrack(source: StateSource): Track | undefined {
    return getLocalTracks(getAllTracks(source)).find(track => track.mediaType === 'video'
        && (track.videoType === 'camera' || track.naltoTrack?.sourceId !== SOURCE_ID_SCREEN));
}

export function isFeatureShareScreenEnable(source: StateSource): boolean {
    return isFeatureEnable(source, FEATURE_SHARE_SCREE);
}

/** With the single-share lock on, only the participant already sharing may share (again). */
export function isShareScreenButtonDisabled(source: StateSource): boolean {
    const state = toState(source);
    const shares = getShareScreenTracks(state);

    return isSingleShareModeEnabled(state) && shares.length > 0 && !shares.some(track => track.local);
}

/**
 * Asks the broadcast module whether the system broadcast still runs: while it does, the user is shown the
 * broadcast picker to stop it there and the promise is rejected; otherwise it resolves with yes.
 */
export function requestToStopScreenSharing(): Promise<boolean> {
    const { events, screenSharing } = getScreenSharingModules();

    if (!events) {
        return Promise.reject(new Error('No screen broadcast here'));
    }

    return new Promise((resolve, reject) => {
        events.requestShareScreen(answer => {
            if (answer === 'yes') {
                screenSharing?.showBroadcastPicker();
                reject(new Error(BROADCAST_RUNNING));
            } else {
                resolve(true);
            }
        });
    });
}

/** The Android notice settings of a screen capture, from the host. */
export function getScreenShareNotificationOption(): Promise<Record<string, unknown>> {
    return getNativeHost().getScreenShareNotificationOption?.() ?? Promise.resolve({});
}

export function isImageType(mime: string | undefined): boolean {
    return [ 'image/png', 'image/jpg', 'image/jpeg' ].some(type => Boolean(mime?.includes(type)));
}

export function isDocumentType(mime: string | undefined): boolean {
    return Boolean(mime?.includes('application/pdf'));
}

/** A size in bytes as MiB; an unknown size stays unknown. */
export function toMiB(bytes: number | undefined): number | undefined {
    return typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0 ? bytes / BYTES_PER_MIB : undefined;
}
