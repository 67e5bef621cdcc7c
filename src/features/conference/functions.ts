import { type StateSource, toState } from '../base/redux';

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
