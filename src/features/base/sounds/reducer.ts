/*
 * Keeps the map of registered sounds and adds its reducer to the registry when the module is
 * loaded. Registering an id again with another file replaces the name, and an action without a
 * string soundId changes nothing.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../redux';

import { REGISTER_SOUND, UNREGISTER_SOUND } from './actionTypes';
import { SOUNDS_STATE_KEY } from './constants';

/** The registered sounds: id to the file name. */
export type SoundsState = Readonly<Record<string, string>>;

declare module '../redux/types' {
    interface RootState {
        [SOUNDS_STATE_KEY]: SoundsState;
    }
}

export function soundsReducer(state: SoundsState = {}, action: UnknownAction): SoundsState {
    const { soundId, file } = action as { soundId?: unknown; file?: unknown };

    if (typeof soundId !== 'string') {
        return state;
    }
    if (action.type === REGISTER_SOUND && typeof file === 'string') {
        // The same file under the same id returns the old state object, so comparisons by
        // reference see no change.
        return state[soundId] === file ? state : { ...state, [soundId]: file };
    }
    if (action.type === UNREGISTER_SOUND && soundId in state) {
        const { [soundId]: _gone, ...rest } = state;

        return rest;
    }

    return state;
}

ReducerRegistry.register(SOUNDS_STATE_KEY, soundsReducer);
