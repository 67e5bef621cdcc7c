import { getLogger } from '../base/logging';
import { VIDEO_TYPE } from '../base/media';
import type { AppThunk } from '../base/redux';
import { destroyLocalVideoTracks, getAllTracks, getLocalVideoTrack } from '../base/tracks';

import {
    REMOVE_PREVIEW_LOCAL_STREAM,
    SET_BACKGROUND_URI,
    SET_PREVIEW_LOCAL_STREAM,
    SET_SELECT_BACKGROUND_LIST,
    VR_BG_HIDE_MODAL,
    VR_BG_SET,
    VR_BG_SHOW_MODAL
} from './actionTypes';
import { MAX_EFFECT_ID_LENGTH, VR_BG_KEY, VrBgTypes } from './constants';
import { getVrBgUri, selectBackground, selectedOwnBackground, setBgTypeToStorage } from './functions';
import type { BackgroundListItem } from './reducer';
import { getKeyValueStore } from '../../platform/key-value-store';

const logger = getLogger('virtual-background');

export function setVrBgState(id: string) {
    return { type: VR_BG_SET, payload: { type: id } } as const;
}

export function vrBgShowModalAction() {
    return { type: VR_BG_SHOW_MODAL } as const;
}

export function vrBgHideModalAction() {
    return { type: VR_BG_HIDE_MODAL } as const;
}

export function setLocalStream(stream: unknown) {
    return { type: SET_PREVIEW_LOCAL_STREAM, payload: stream } as const;
}

export function removeLocalStream() {
    return { type: REMOVE_PREVIEW_LOCAL_STREAM } as const;
}

export function setVrBgUriState(uri: string | null) {
    return { type: SET_BACKGROUND_URI, payload: uri } as const;
}

export function setBackgroundList(list: BackgroundListItem[]) {
    return { type: SET_SELECT_BACKGROUND_LIST, payload: list } as const;
}

/** Stores the id, then puts it in the slice and the camera module; a failed write changes nothing. */
export function setTypeVrBg(id: string): AppThunk<Promise<void>> {
    return async dispatch => {
        try {
            await setBgTypeToStorage(id);
        } catch (error) {
            logger.error('setTypeVrBg => err: ', error);

            return;
        }
        dispatch(setVrBgState(id));
        selectBackground(id);
    };
}

/** Restores the stored choice into the slice and the camera module; a user picture also its address. */
export function getTypeVrBg(): AppThunk<Promise<void>> {
    return async dispatch => {
        let id: string;

        try {
            id = await getKeyValueStore().getItem(VR_BG_KEY) ?? VrBgTypes.None;
        } catch (error) {
            logger.error('getTypeVrBg => err: ', error);

            return;
        }
        if (id.length <= MAX_EFFECT_ID_LENGTH) {
            dispatch(setVrBgState(id));
            selectBackground(id);

            return;
        }
        let uri: string | null;

        try {
            uri = await getVrBgUri();
        } catch (error) {
            logger.error('getTypeVrBg => err: ', error);
            await dispatch(setTypeVrBg(VrBgTypes.None));

            return;
        }
        if (!uri) {
            // a user picture without its address cannot be shown: back to no effect
            await dispatch(setTypeVrBg(VrBgTypes.None));

            return;
        }
        dispatch(setVrBgState(id));
        dispatch(setVrBgUriState(uri));
        void selectedOwnBackground(uri).catch(error => logger.warn('The background picture was refused', error));
        selectBackground(VrBgTypes.Gallery);
    };
}

/**
 * Disposes of the local camera track; the camera comes back through the usual creation (an unmute). A
 * screen share or a view capture in its place is left alone: closing the picker must not end a share.
 */
export function createAndReplaceVideoTrack(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const track = getLocalVideoTrack(getAllTracks(getState()));

        if (track && track.videoType === VIDEO_TYPE.CAMERA) {
            await dispatch(destroyLocalVideoTracks());
        }
    };
}
