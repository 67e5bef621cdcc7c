/*
 * Checks the order in which getConferenceStage tries its inputs, and what connecting does to each
 * outcome. Every row overrides a few flags of one shared base and names the stage expected. The
 * rows that set two flags matter most, since they alone show which one wins.
 */
import { describe, expect, it } from 'vitest';

import { STAGE } from './constants';
import { getConferenceStage, type StageInputs } from './functions';

/**
 * Left as it is, this base gives the default view; turning defaultViewEnable off is enough to
 * reach the large video, because showLargeVideo is already true.
 */
const base: StageInputs = {
    reducedUI: false, connecting: false, tileView: false, spotlightView: false, showLargeVideo: true,
    defaultViewEnable: true
};

describe('getConferenceStage', () => {
    it.each([
        [ 'reduced UI wins over everything', { reducedUI: true, tileView: true, connecting: true }, STAGE.REDUCED ],
        [ 'tile view before spotlight and default view', { tileView: true, spotlightView: true }, STAGE.TILE_VIEW ],
        [ 'spotlight view before the default view', { spotlightView: true }, STAGE.SPOTLIGHT_VIEW ],
        [ 'large video when the default view is off', { defaultViewEnable: false }, STAGE.LARGE_VIDEO ],
        [ 'default view when on', {}, STAGE.DEFAULT_VIEW ],
        [ 'default view, off, while the local in-app share is on the large video',
            { defaultViewEnable: false, showLargeVideo: false }, STAGE.DEFAULT_VIEW ],
        [ 'connecting: the default view is still drawn', { connecting: true }, STAGE.DEFAULT_VIEW ],
        [ 'connecting: no tile view', { connecting: true, tileView: true }, STAGE.NONE ],
        [ 'connecting: no spotlight view', { connecting: true, spotlightView: true }, STAGE.NONE ],
        [ 'connecting: no large video', { connecting: true, defaultViewEnable: false }, STAGE.NONE ]
    ] as Array<[ string, Partial<StageInputs>, string ]>)('%s', (_, inputs, expected) => {
        // The row's flags are spread last so that they replace those of the base.
        expect(getConferenceStage({ ...base, ...inputs })).toBe(expected);
    });
});
