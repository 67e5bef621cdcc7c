/** The slice's key, spelt as the service spells it. */
export const REDUCER_NAME = 'features/defualt-view';

/** How long the default view holds a leave back at each of its two steps. */
export const LEAVE_STEP_DELAY_MS = 200;

/** Grid and strip tiles keep this margin on every side. */
export const TILE_MARGIN = 2;
