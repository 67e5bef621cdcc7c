/*
 * Ties track records to the rest of the app: it clears remote tracks when a meeting ends, carries
 * mute and camera requests to the client tracks, and reports refused devices and silent cameras.
 * Where a handler stands relative to `next` matters, since some need the record as it was before
 * the reducers ran and others need the result. The no-data countdown and its notice are kept on
 * the track record itself, so whichever handler comes next can find and cancel them.
 */
import { switchCamera } from '../../virtual-background';
import { CONFERENCE_FAILED, CONFERENCE_LEFT } from '../conference/actionTypes';
import { isJoinedConference, isRoomValid } from '../conference/functions';
import {
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_MUTED,
    TOGGLE_CAMERA_FACING_MODE
} from '../media/actionTypes';
import { CAMERA_FACING_MODE, MEDIA_TYPE, type MediaTypeName, VIDEO_MUTISM_AUTHORITY, VIDEO_TYPE } from '../media/constants';
import { type AnyAction, type AppStore, MiddlewareRegistry } from '../redux';

import { TRACK_CREATE_ERROR, TRACK_NO_DATA_FROM_SOURCE, TRACK_REMOVED, TRACK_UPDATED } from './actionTypes';
import { createLocalTracksA, trackRemoved } from './actions';
import { NO_DATA_NOTICE_DELAY_MS } from './constants';
import {
    findTrackRecord,
    getAllTracks,
    getLocalTrack,
    isUserInteractionRequiredForUnmute,
    setTrackMuted
} from './functions';
import { hideNoDataNotice, showNoDataNotice } from './noDataNotice';
import { alertPermissionErrorWithSettings } from './permissionAlert';
import type { Track } from './types';

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;

    switch (act.type) {
    case CONFERENCE_LEFT: {
        const result = next(action);

        removeRemoteTracks(store);

        return result;
    }
    case CONFERENCE_FAILED: {
        // Read before the action goes on, so it describes the moment of the failure. When a
        // conference that was never joined fails, the records stay untouched.
        const wasJoined = isJoinedConference(store.getState(), act.conference);
        const result = next(action);

        wasJoined && removeRemoteTracks(store);

        return result;
    }
    case TRACK_NO_DATA_FROM_SOURCE: {
        const result = next(action);

        // Runs after `next` because `checkNoData` takes `isReceivingData` from the stored record,
        // not from the action.
        checkNoData(store, (act.track as Partial<Track> | undefined)?.naltoTrack);

        return result;
    }
    case TRACK_REMOVED:
        // Must happen before `next`, while the record can still be found. Otherwise a track
        // removed 3 s into the countdown would still raise its notice 2 s later.
        removeNoDataNotice(store, findTrackRecord(store.getState(),
            (act.track as Partial<Track> | undefined)?.naltoTrack));
        break;
    case SET_AUDIO_MUTED:
        if (!act.muted && isUserInteractionRequiredForUnmute(store.getState())) {
            // The unmute is dropped without reaching `next`, so the reducers don't record it
            // either. Mute requests pass regardless.
            return undefined;
        }
        applyMuteRequest(store, MEDIA_TYPE.AUDIO, act);
        break;
    case SET_VIDEO_MUTED:
        if (!act.muted && isUserInteractionRequiredForUnmute(store.getState())) {
            return undefined;
        }
        applyMuteRequest(store, (act.mediaType as MediaTypeName | undefined) ?? MEDIA_TYPE.VIDEO, act);
        break;
    case SET_CAMERA_FACING_MODE: {
        const video = getLocalTrack(getAllTracks(store.getState()), MEDIA_TYPE.VIDEO);
        const current = video?.naltoTrack?.getCameraFacingMode();

        // Asking for the mode already in use does nothing; a different one becomes a toggle, which
        // the case below handles before this action goes on. A camera still being created is not
        // found here.
        if (video && current !== act.cameraFacingMode) {
            store.dispatch({ type: TOGGLE_CAMERA_FACING_MODE });
        }
        break;
    }
    case TOGGLE_CAMERA_FACING_MODE: {
        const video = getLocalTrack(getAllTracks(store.getState()), MEDIA_TYPE.VIDEO);

        if (video?.naltoTrack) {
            // The switch has to come first, since `mirror` below is worked out from the facing
            // mode the track reports afterwards.
            video.naltoTrack._switchCamera();
            switchCamera();
            store.dispatch({
                type: TRACK_UPDATED,
                track: {
                    naltoTrack: video.naltoTrack,
                    mirror: video.naltoTrack.getCameraFacingMode() === CAMERA_FACING_MODE.USER
                }
            });
        }
        break;
    }
    case TRACK_CREATE_ERROR: {
        const result = next(action);

        // Outside a room a refusal raises no alert. Any track type other than 'audio' gets the
        // video wording.
        if (act.permissionDenied && isRoomValid(store.getState()['features/base/conference']?.room)) {
            store.dispatch(alertPermissionErrorWithSettings(act.trackType === 'audio' ? 'audio' : 'video'));
        }

        return result;
    }
    }

    return next(action);
});

/** The meeting is over: the others' tracks went with it, and a record left behind would show in the next one. */
function removeRemoteTracks(store: Store): void {
    for (const track of getAllTracks(store.getState())) {
        // Local tracks outlive the meeting here. `trackRemoved` also detaches the mute listener,
        // so it needs a client track to work with.
        if (!track.local && track.naltoTrack) {
            store.dispatch(trackRemoved(track.naltoTrack));
        }
    }
}

/** Applies a mute request to the local track of that kind; a screen share yields only to audio-only mode. */
function applyMuteRequest(store: Store, mediaType: MediaTypeName, action: AnyAction): void {
    const muted = Boolean(action.muted);
    // Pending records count too, so an unmute during creation doesn't start a second one. Such a
    // track takes its mute from the media state in `trackAdded`.
    const track = getLocalTrack(getAllTracks(store.getState()), mediaType, true);

    if (track) {
        // The exception for a screen share works both ways: without the audio-only authority it is
        // neither muted nor unmuted.
        if (track.naltoTrack && (track.videoType !== VIDEO_TYPE.DESKTOP
                || action.authority === VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY)) {
            // Not awaited, as `setTrackMuted` handles its own failures; the record follows through
            // the track's mute listener.
            void setTrackMuted(track.naltoTrack, muted);
        }
    } else if (!muted && action.ensureTrack) {
        // The new track is added only after an await, by which time `next` has passed the unmute
        // on to the reducers.
        void store.dispatch(createLocalTracksA({ devices: [ mediaType === MEDIA_TYPE.AUDIO ? 'audio' : 'video' ] }));
    }
}

function checkNoData(store: Store, naltoTrack: Track['naltoTrack']): void {
    const track = findTrackRecord(store.getState(), naltoTrack);

    if (!track?.local || !track.naltoTrack) {
        return;
    }
    // Audio never starts a countdown here; returning data merely clears a notice the record may
    // hold.
    if (track.mediaType === MEDIA_TYPE.AUDIO) {
        if (track.isReceivingData) {
            removeNoDataNotice(store, track);
        }

        return;
    }
    const info = track.noDataFromSourceNotificationInfo;

    if (track.isReceivingData) {
        removeNoDataNotice(store, track);

        return;
    }
    // A countdown is already running, and a repeated report neither restarts nor doubles it: the 5
    // s count from the first one.
    if (info?.timeout !== undefined) {
        return;
    }
    // The timer keeps the client track, not the record, because the record may have been replaced
    // by the time it fires.
    const subject = track.naltoTrack;
    const timeout = setTimeout(() => {
        const shown = store.dispatch(showNoDataNotice());

        // the timer has fired: keep only the notice, so nothing later waits on a spent timer
        store.dispatch({ type: TRACK_UPDATED, track: { naltoTrack: subject,
            noDataFromSourceNotificationInfo: { uid: shown.uid } } });
    }, NO_DATA_NOTICE_DELAY_MS);

    // Spreading `info` keeps the `uid` of a notice already shown, so it can still be hidden if
    // data returns during the new countdown.
    store.dispatch({ type: TRACK_UPDATED, track: { naltoTrack: subject,
        noDataFromSourceNotificationInfo: { ...info, timeout } } });
}

/** Hides a track's no-data notice and stops its timer; a removed track must not warn later. */
function removeNoDataNotice(store: Store, track: Track | undefined): void {
    const info = track?.noDataFromSourceNotificationInfo;

    if (!track?.naltoTrack || !info) {
        return;
    }
    if (info.timeout !== undefined) {
        clearTimeout(info.timeout);
    }
    if (info.uid !== undefined) {
        store.dispatch(hideNoDataNotice(info.uid));
    }
    // With the info gone, a further call returns early and doesn't hide the same notice twice.
    store.dispatch({ type: TRACK_UPDATED, track: { naltoTrack: track.naltoTrack,
        noDataFromSourceNotificationInfo: undefined } });
}
