import { PLAY_SOUND, REGISTER_SOUND, UNREGISTER_SOUND } from './actionTypes';

/** Registers a shipped sound file (by its file name) under an id. */
export function registerSound(soundId: string, file: string) {
    return { type: REGISTER_SOUND, soundId, file } as const;
}

export function unregisterSound(soundId: string) {
    return { type: UNREGISTER_SOUND, soundId } as const;
}

export function playSound(soundId: string) {
    return { type: PLAY_SOUND, soundId } as const;
}
