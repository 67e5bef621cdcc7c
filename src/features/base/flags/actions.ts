import { UPDATE_FLAGS } from './actionTypes';

export interface UpdateFlagsAction {
    type: typeof UPDATE_FLAGS;
    flags: Record<string, unknown>;
}

/** Merges the given switches into the known ones. */
export function updateFlags(flags: Record<string, unknown>): UpdateFlagsAction {
    return { type: UPDATE_FLAGS, flags };
}
