/*
 * Reads the active modal page and its props from the store.
 */
import { toState, type StateSource } from '../redux';

import { MODAL_STATE_KEY } from './constants';

/**
 * An empty id comes back as undefined, so callers need to test for only one kind of absence.
 */
export function getActiveModalId(source: StateSource): string | undefined {
    return toState(source)[MODAL_STATE_KEY]?.activeModalId || undefined;
}

export function getModalProps(source: StateSource): object | undefined {
    return toState(source)[MODAL_STATE_KEY]?.modalProps;
}

export function isModalActive(source: StateSource, modalId: string): boolean {
    const active = getActiveModalId(source);

    return Boolean(active) && active === modalId;
}
