import { type ClientTrack, loadConferenceClient, peekConferenceClient } from '../../platform/conference';
import { getDeviceFacts } from '../../platform/device';
import { getMediaDevices } from '../../platform/media-devices';
import { getLogger } from '../base/logging';
import { setActiveModalId } from '../base/modal';
import type { AppThunk } from '../base/redux';
import { alertPermissionErrorWithSettings, getAllTracks, isLocalVideoTrackMuted } from '../base/tracks';

import { createAndReplaceVideoTrack, removeLocalStream, setLocalStream } from './actions';
import { BACKGROUNDS_MODAL_ID } from './constants';
import { getVirtualBackgroundState, initVRCamera, isSetupVrbg, startCameraVRBG, stopCameraVRBG } from './functions';

const logger = getLogger('virtual-background');

/**
 * Opens the picker; while the local camera picture is off (no camera, a muted one, or a share in its
 * place) a preview camera of its own is opened first, through the camera module.
 */
export function openBackgroundsSelection(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const open = (): void => void dispatch(setActiveModalId(BACKGROUNDS_MODAL_ID));

        if (!isLocalVideoTrackMuted(getAllTracks(getState())) || getDeviceFacts().isEmulator()) {
            open();

            return;
        }
        let preview: ClientTrack | undefined;

        try {
            const devices = await getMediaDevices().enumerateDevices();
            const front = devices.find(device => device.kind === 'videoinput' && device.facing === 'front');

            if (!front) {
                throw new Error('No front camera');
            }
            const client = peekConferenceClient() ?? await loadConferenceClient();

            [ preview ] = await client.createLocalTracks({
                devices: [ 'video' ],
                facingMode: 'user',
                // a camera not yet allowed has no id to name: its facing chooses it
                ...front.deviceId ? { cameraDeviceId: front.deviceId } : {},
                enableVB: true
            });
            if (!preview) {
                throw new Error('No preview camera');
            }
            if (!isSetupVrbg()) {
                await initVRCamera();
            }
        } catch (error) {
            logger.warn('The background preview could not open', error);
            void preview?.dispose();
            dispatch(alertPermissionErrorWithSettings('video'));

            return;
        }
        dispatch(setLocalStream(preview));
        startCameraVRBG();
        open();
    };
}

/** On every close of the picker: a preview camera is released, and the camera track made again later. */
export function releasePreviewStream(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const preview = getVirtualBackgroundState(getState()).localStream as ClientTrack | null;

        if (!preview) {
            return;
        }
        await preview.dispose().catch(error => logger.warn('Releasing the background preview failed', error));
        dispatch(removeLocalStream());
        await dispatch(createAndReplaceVideoTrack());
        stopCameraVRBG();
    };
}
