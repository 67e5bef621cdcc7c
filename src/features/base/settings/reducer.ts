/*
 * Holds the user's settings and, on import, registers their reducer and the filter that persists
 * them. Updates pass through a type check before they are merged. The two field lists drive both
 * the check and the filter, so a new setting has to be in SettingsState and in one of the lists,
 * or its updates are dropped and it is not stored.
 */
import type { UnknownAction } from 'redux';

import { assign, PersistenceRegistry, ReducerRegistry } from '../redux';

import { SETTINGS_UPDATED } from './actionTypes';
import type { SettingsUpdatedAction } from './actions';
import { SETTINGS_STATE_KEY } from './constants';

export interface SettingsState {
    displayName?: string;
    email?: string;
    /** The meeting server the user typed; empty when none. */
    serverURL?: string;
    startWithAudioMuted?: boolean;
    startWithVideoMuted?: boolean;
    startAudioOnly?: boolean;
    joinWithVideo?: boolean;
    joinWithAudio?: boolean;
    saveBattery?: boolean;
    disableP2P?: boolean;
    /** The microphone chosen for the meeting. */
    micDeviceId?: string;
}

declare module '../redux/types' {
    interface RootState {
        [SETTINGS_STATE_KEY]: SettingsState;
    }
}

const TEXT_FIELDS = [ 'displayName', 'email', 'serverURL', 'micDeviceId' ] as const;
const FLAG_FIELDS = [
    'startWithAudioMuted', 'startWithVideoMuted', 'startAudioOnly', 'joinWithVideo', 'joinWithAudio',
    'saveBattery', 'disableP2P'
] as const;

/** The fields of an update that have the right type; others are dropped, so stored settings stay sound. */
function pickSettings(given: unknown): Partial<SettingsState> {
    // Null or a non-object becomes an empty source, so nothing is picked.
    const source = given !== null && typeof given === 'object' ? given as Record<string, unknown> : {};
    const picked: Partial<SettingsState> = {};

    for (const field of TEXT_FIELDS) {
        // For { displayName: 5, email: 'a' } only email is picked. An undefined value is skipped
        // too, so an update cannot unset a field this way.
        if (typeof source[field] === 'string') {
            picked[field] = source[field];
        }
    }
    for (const field of FLAG_FIELDS) {
        if (typeof source[field] === 'boolean') {
            picked[field] = source[field];
        }
    }

    return picked;
}

export function settingsReducer(state: SettingsState = {}, action: UnknownAction): SettingsState {
    switch (action.type) {
    case SETTINGS_UPDATED:
        return assign(state, pickSettings((action as unknown as SettingsUpdatedAction).settings));
    default:
        return state;
    }
}

ReducerRegistry.register(SETTINGS_STATE_KEY, settingsReducer);
// Builds a filter of the form { displayName: true, ... }, marking each listed field as kept.
PersistenceRegistry.register(SETTINGS_STATE_KEY,
    Object.fromEntries([ ...TEXT_FIELDS, ...FLAG_FIELDS ].map(field => [ field, true ])));
