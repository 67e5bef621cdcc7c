/*
 * Keeps what is being shared in the app and the size of the capture that carries it. A full update
 * sets all four values, later ones change either the content or the size, and removal of the local
 * view-capture track empties the slice. Importing the module registers the reducer.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';
import { TRACK_REMOVED, type Track } from '../base/tracks';

import {
    ACTION_UPDATE_IN_APP_SHARE_SOURCE_TYPE,
    ACTION_UPDATE_IN_APP_SHARE_STATE,
    ACTION_UPDATE_IN_APP_SHARE_VIEW_SIZE
} from './actionTypes';
import { type SourceType, STORE_NAME } from './constants';

export interface InAppShareProps {
    url: string;
    width?: number;
    height?: number;
}

/**
 * All fields are absent while nothing is shared; width and height here start as the capture's,
 * those in props are the picture's own.
 */
export interface InAppSharingState {
    sourceType?: SourceType;
    props?: InAppShareProps;
    width?: number;
    height?: number;
}

declare module '../base/redux/types' {
    interface RootState {
        [STORE_NAME]: InAppSharingState;
    }
}

export function inAppSharingReducer(state: InAppSharingState = {}, action: UnknownAction): InAppSharingState {
    switch (action.type) {
    case ACTION_UPDATE_IN_APP_SHARE_STATE:
        return { sourceType: action.sourceType as SourceType, props: action.props as InAppShareProps,
            width: action.width as number, height: action.height as number };
    case ACTION_UPDATE_IN_APP_SHARE_SOURCE_TYPE:
        // The props are replaced whole, so a picture's size does not linger when a PDF follows;
        // the outer size stays.
        return { ...state, sourceType: action.sourceType as SourceType, props: action.props as InAppShareProps };
    case ACTION_UPDATE_IN_APP_SHARE_VIEW_SIZE:
        return { ...state, width: action.width as number, height: action.height as number };
    case TRACK_REMOVED: {
        const track = (action.track as Partial<Track> | undefined)?.naltoTrack;

        // the content goes with the view-capture track, however it ended
        return track?.isLocal() && track.sourceId === 'view' ? {} : state;
    }
    default:
        return state;
    }
}

ReducerRegistry.register(STORE_NAME, inAppSharingReducer);
