import { DEFUALT_VIEW_RESET } from './actionTypes';

/** Puts the default view back to its defaults; every navigation sends it. */
export function defaultViewReset() {
    return { type: DEFUALT_VIEW_RESET } as const;
}
