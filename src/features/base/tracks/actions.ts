import type { ClientTrack, DeviceType } from '../../../platform/conference';
import { NaltoTrackErrors, NaltoTrackEvents } from '../../../platform/conference/constants';
import { CAMERA_FACING_MODE, MEDIA_STATE_KEY, MEDIA_TYPE, type MediaTypeName, VIDEO_TYPE } from '../media/constants';
import { getLocalParticipant } from '../participants/functions';
import { isEnbleVrBg } from '../../virtual-background';
import { getLogger } from '../logging';
import type { AppDispatch, AppThunk, RootState } from '../redux';

import {
    TRACK_ADDED,
    TRACK_CREATE_CANCELED,
    TRACK_CREATE_ERROR,
    TRACK_NO_DATA_FROM_SOURCE,
    TRACK_REMOVED,
    TRACK_UPDATED,
    TRACK_WILL_CREATE
} from './actionTypes';
import { createLocalTracksF, getAllTracks, getLocalTrack, getLocalTracks, type LocalTracksRequest } from './functions';
import type { Track } from './types';

const logger = getLogger('tracks');

let nextPendingKey = 1;

/** A key for a pending local record made outside `createLocalTracksA`. */
export function newPendingKey(): number {
    return nextPendingKey++;
}

// One mute listener per track, so that removing the record can stop it.
const muteListeners = new WeakMap<ClientTrack, (track: ClientTrack) => void>();

function mediaTypeOfDevice(device: DeviceType): MediaTypeName {
    return device === 'audio' ? MEDIA_TYPE.AUDIO : MEDIA_TYPE.VIDEO;
}

function readLoose(state: RootState, key: string): Record<string, unknown> {
    const slice = (state as unknown as Record<string, unknown>)[key];

    return slice && typeof slice === 'object' ? slice as Record<string, unknown> : {};
}


export interface CreateLocalTracksRequest {
    devices: DeviceType[];
    notificationOption?: Record<string, unknown>;
}

/**
 * Creates the local tracks of the devices asked for, one local video at a time: a device whose kind of
 * track exists already (pending ones included) is left out. Failures end up as TRACK_CREATE_ERROR.
 */
export function createLocalTracksA(request: CreateLocalTracksRequest, callback?: (tracks: ClientTrack[]) => void)
        : AppThunk<Promise<ClientTrack[]>> {
    return async (dispatch, getState) => {
        const state = getState();
        const devices = request.devices.filter(device =>
            !getLocalTrack(getAllTracks(state), mediaTypeOfDevice(device), true));
        const created = await Promise.all(devices.map(async device => {
            const pendingKey = nextPendingKey++;

            dispatch({
                type: TRACK_WILL_CREATE,
                track: { local: true, mediaType: mediaTypeOfDevice(device), muted: true, pendingKey } satisfies Track
            });
            const options: LocalTracksRequest = {
                devices: [ device ],
                notificationOption: request.notificationOption,
                cameraDeviceId: readLoose(state, 'features/base/settings').cameraDeviceId as string | undefined,
                micDeviceId: readLoose(state, 'features/base/settings').micDeviceId as string | undefined
            };

            try {
                const [ track ] = await createLocalTracksF(options, undefined, {
                    config: readLoose(getState(), 'features/base/config'),
                    enableVB: isEnbleVrBg(getState())
                });

                if (!track) {
                    dispatch({ type: TRACK_CREATE_ERROR, pendingKey, trackType: device });

                    return undefined;
                }
                // a pending record dropped meanwhile (the meeting ended) means the track is no longer wanted
                if (!getAllTracks(getState()).some(record => record.pendingKey === pendingKey)) {
                    await track.dispose().catch(() => undefined);

                    return undefined;
                }
                await dispatch(trackAdded(track, pendingKey));

                return track;
            } catch (error) {
                dispatch({
                    type: TRACK_CREATE_ERROR,
                    pendingKey,
                    trackType: device,
                    permissionDenied: (error as { name?: unknown } | undefined)?.name
                        === NaltoTrackErrors.PERMISSION_DENIED
                });

                return undefined;
            }
        }));
        const tracks = created.filter((track): track is ClientTrack => Boolean(track));

        callback?.(tracks);

        return tracks;
    };
}

/** The local tracks a meeting starts with: microphone and camera, muted as the media state says. */
export function createDesiredLocalTracks(): AppThunk<Promise<ClientTrack[]>> {
    return dispatch => dispatch(createLocalTracksA({ devices: [ 'audio', 'video' ] }));
}

/** Adds the record of a track; local tracks take the media state's mute and the camera's mirror. */
export function trackAdded(track: ClientTrack, pendingKey?: number): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const local = track.isLocal();
        const mediaType = track.getType();
        const state = getState();

        if (local) {
            const media = state[MEDIA_STATE_KEY];
            const wantMuted = mediaType === MEDIA_TYPE.AUDIO ? media?.audio.muted : Boolean(media?.video.muted);

            if (wantMuted && track.videoType !== VIDEO_TYPE.DESKTOP && !track.isMuted()) {
                await track.mute().catch(() => undefined);
            }
        }
        listenForMuteChanges(track, dispatch);
        dispatch({
            type: TRACK_ADDED,
            track: {
                naltoTrack: track,
                local,
                mediaType,
                videoType: track.videoType,
                muted: track.isMuted(),
                participantId: local ? getLocalParticipant(getState())?.id : track.getParticipantId(),
                isReceivingData: local ? true : undefined,
                mirror: local && mediaType === MEDIA_TYPE.VIDEO && track.videoType === VIDEO_TYPE.CAMERA
                    && track.getCameraFacingMode() !== CAMERA_FACING_MODE.ENVIRONMENT,
                pendingKey
            } satisfies Track
        });
    };
}

function listenForMuteChanges(track: ClientTrack, dispatch: AppDispatch): void {
    if (muteListeners.has(track)) {
        return;
    }
    const listener = (changed: ClientTrack): void => {
        dispatch({ type: TRACK_UPDATED, track: { naltoTrack: changed, muted: changed.isMuted() } });
    };

    muteListeners.set(track, listener);
    track.addEventListener(NaltoTrackEvents.TRACK_MUTE_CHANGED, listener);
}

export function trackRemoved(track: ClientTrack) {
    const listener = muteListeners.get(track);

    if (listener) {
        track.removeEventListener(NaltoTrackEvents.TRACK_MUTE_CHANGED, listener);
        muteListeners.delete(track);
    }

    // whose track and of which kind, so that the conference also stops sending a local one
    return { type: TRACK_REMOVED, track: { naltoTrack: track, local: track.isLocal(), mediaType: track.getType() } } as const;
}

export function trackUpdated(fields: Partial<Track> & { naltoTrack: ClientTrack }) {
    return { type: TRACK_UPDATED, track: fields } as const;
}

/** Reported by the source of a local track: whether it delivers data. */
export function trackNoDataFromSourceChanged(naltoTrack: ClientTrack, isReceivingData: boolean) {
    return { type: TRACK_NO_DATA_FROM_SOURCE, track: { naltoTrack, isReceivingData } } as const;
}

/** Disposes of the local tracks (or those of one media type) and removes their records, pending ones too. */
export function destroyLocalTracks(mediaType?: MediaTypeName): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const local = getLocalTracks(getAllTracks(getState()), true)
            .filter(track => mediaType === undefined || track.mediaType === mediaType);

        await Promise.all(local.map(async record => {
            if (!record.naltoTrack) {
                record.gumProcess?.cancel();
                dispatch({ type: TRACK_CREATE_CANCELED, pendingKey: record.pendingKey, trackType: record.mediaType });

                return;
            }
            await record.naltoTrack.dispose().catch(() => undefined);
            await dispatch(trackRemoved(record.naltoTrack));
        }));
    };
}

/** Disposes of the local video tracks and removes their records, pending ones too. */
export function destroyLocalVideoTracks(): AppThunk<Promise<void>> {
    return destroyLocalTracks(MEDIA_TYPE.VIDEO);
}

/**
 * Disposes of the given tracks and removes their records; settles when all are gone. A track disposed
 * already is removed all the same; any other failure of a disposal is logged and the record still goes.
 */
export function _disposeAndRemoveTracks(tracks: readonly ClientTrack[]): AppThunk<Promise<void>> {
    return async dispatch => {
        await Promise.all(tracks.map(async track => {
            try {
                await track.dispose();
            } catch (error) {
                if ((error as { name?: unknown } | undefined)?.name !== NaltoTrackErrors.TRACK_IS_DISPOSED) {
                    logger.error('Disposing a track failed', error);
                }
            }
            dispatch(trackRemoved(track));
        }));
    };
}
