/*
 * Keeps the camera mirror as JSON text in the key-value store and reads the current value from the
 * Redux state. Both readers fall back to a mirrored preview when no value is there.
 */
import { getKeyValueStore } from '../../platform/key-value-store';
import { type StateSource, toState } from '../../features/base/redux';

import { MIRROR_CAMERA_KEY, STATE_NAME } from './constants';

export function setMirrorCameraToStorage(value = false): Promise<void> {
    return getKeyValueStore().setItem(MIRROR_CAMERA_KEY, JSON.stringify(value));
}

/** Yes when "true" or nothing is stored; no for any other stored text. */
export async function getMirrorCameraFromStorage(): Promise<boolean> {
    const stored = await getKeyValueStore().getItem(MIRROR_CAMERA_KEY);

    return stored === null || stored === 'true';
}

export function isMirrorCamera(source: StateSource): boolean {
    // Only a missing slice or value gives true; a stored false stays false.
    return toState(source)[STATE_NAME]?.mirror ?? true;
}
