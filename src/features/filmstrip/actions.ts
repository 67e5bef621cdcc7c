/*
 * Builds two plain actions, each with a single flag; nothing is dispatched here.
 */
import { SET_FILMSTRIP_ENABLED, SET_FILMSTRIP_VISIBLE } from './actionTypes';

export function setFilmstripEnabled(enabled: boolean) {
    return { type: SET_FILMSTRIP_ENABLED, enabled } as const;
}

export function setFilmstripVisible(visible: boolean) {
    return { type: SET_FILMSTRIP_VISIBLE, visible } as const;
}
