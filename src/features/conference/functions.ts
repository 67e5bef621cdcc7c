import { CONFERENCE_STATE_KEY } from '../base/conference';
import { CONNECTION_STATE_KEY } from '../base/connection';
import { getLocalParticipant } from '../base/participants';
import { type StateSource, toState } from '../base/redux';
import { isViewCaptureStreaming as isViewCaptureRunning } from '../../melvo/features/view-capture-stream';
import { getLargeVideoParticipantId } from '../large-video/functions';
import { areThereNotifications } from '../notifications/functions';

import { REDUCER_NAME, STAGE, type Stage } from './constants';

/** The orientation the screens lay out for; "PORTRAIT" until the screen has reported one. */
export function getConferenceOrientation(source: StateSource): string {
    return toState(source)[REDUCER_NAME]?.orientation || 'PORTRAIT';
}

export interface StageInputs {
    reducedUI: boolean;
    connecting: boolean;
    tileView: boolean;
    spotlightView: boolean;
    showLargeVideo: boolean;
    defaultViewEnable: boolean;
}

/**
 * What fills the meeting screen. While connecting only the default view of the layouts is drawn; the
 * others leave the stage empty under the loading layer.
 */
export function getConferenceStage(inputs: StageInputs): Stage {
    if (inputs.reducedUI) {
        return STAGE.REDUCED;
    }
    let stage: Stage;

    if (inputs.tileView) {
        stage = STAGE.TILE_VIEW;
    } else if (inputs.spotlightView) {
        stage = STAGE.SPOTLIGHT_VIEW;
    } else if (inputs.showLargeVideo && !inputs.defaultViewEnable) {
        stage = STAGE.LARGE_VIDEO;
    } else {
        return STAGE.DEFAULT_VIEW;
    }

    return inputs.connecting ? STAGE.NONE : stage;
}

type LooseState = Record<string, Record<string, unknown> | undefined>;

/**
 * Notifications are drawn while there are some to show, no overlay is to be rendered and the callee
 * information is not shown. The overlay and invite slices are read loosely.
 */
export function shouldDisplayNotifications(source: StateSource): boolean {
    const state = toState(source) as unknown as LooseState;
    const overlay = state['features/overlay'];
    const overlayShown = Boolean(overlay?.fatalError || overlay?.loadConfigOverlayVisible);

    return areThereNotifications(source) && !overlayShown
        && !state['features/invite']?.calleeInfoVisible;
}

/** The meeting's name: its subject when one is set, else the room name. */
export function getConferenceName(source: StateSource): string {
    const { room, subject } = toState(source)[CONFERENCE_STATE_KEY] ?? {};

    return (typeof subject === 'string' && subject.trim()) || room || '';
}

/** Joining or about to: the connection is being made, or it stands while no conference is held yet. */
export function isConnecting(source: StateSource): boolean {
    const state = toState(source);
    const { connecting, connection } = state[CONNECTION_STATE_KEY] ?? {};
    const { conference, joining, leaving } = state[CONFERENCE_STATE_KEY] ?? {};

    return Boolean(connecting || (connection && (joining || (!conference && !leaving))));
}

/** An in-app view (image, document, web page) is being shared; that feature's slice is read loosely. */
export function isViewCaptureStreaming(source: StateSource): boolean {
    return isViewCaptureRunning(source);
}

/** The large video may be the stage unless the local participant shares an in-app view while on it. */
export function isShowLargeVideo(source: StateSource): boolean {
    const state = toState(source);

    return !isViewCaptureStreaming(state) || getLargeVideoParticipantId(state) !== getLocalParticipant(state)?.id;
}
