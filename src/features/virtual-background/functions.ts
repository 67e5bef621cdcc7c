import { getPlatformName } from '../../platform/build-config';
import { getDeviceFacts } from '../../platform/device';
import { getKeyValueStore } from '../../platform/key-value-store';
import { getVrCamera } from '../../platform/vr-camera';
import { enableFeature } from '../base/quor';
import { type StateSource, toState } from '../base/redux';

import { FEATURE_BACKGROUND, REDUCER_NAME, VR_BG_KEY, VR_BG_LIST_KEY, VR_BG_URI_KEY } from './constants';
import type { BackgroundListItem, VirtualBackgroundState } from './reducer';

/** Only the other platform from OS 13 on, with the "background" gate (on unless the server says otherwise). */
export function isEnbleVrBg(source: StateSource): boolean {
    if (getPlatformName() !== 'ios') {
        return false;
    }
    const major = Number.parseInt(getDeviceFacts().getSystemVersion(), 10);

    return Number.isFinite(major) && major >= 13 && enableFeature(source, FEATURE_BACKGROUND, true);
}

export function getVirtualBackgroundState(source: StateSource): VirtualBackgroundState {
    return toState(source)[REDUCER_NAME];
}

export function startCameraVRBG(): void {
    getVrCamera()?.startCamera(0);
}

export function stopCameraVRBG(): void {
    getVrCamera()?.stopCamera(0);
}

export function selectBackground(id: string): void {
    getVrCamera()?.selectBackground(0, id);
}

export function selectedOwnBackground(uri: string): Promise<boolean> {
    return getVrCamera()?.selectBackgroundUri(uri) ?? Promise.resolve(false);
}

/** Asks the camera module to switch cameras; nothing to do without the module. */
export function switchCamera(): void {
    getVrCamera()?.switchCamera();
}

export function isSetupVrbg(): boolean {
    return Boolean(getVrCamera()?.isSetupCamera);
}

export function initVRCamera(): Promise<unknown> {
    const camera = getVrCamera();

    return camera ? camera.initCamera() : Promise.reject(new Error('No virtual-background camera'));
}

export function requestCamera(): Promise<boolean> {
    return getVrCamera()?.requestCamera() ?? Promise.resolve(false);
}

export function setBgTypeToStorage(id: string): Promise<void> {
    return getKeyValueStore().setItem(VR_BG_KEY, id);
}

export function setVrBgUri(uri: string): Promise<void> {
    return getKeyValueStore().setItem(VR_BG_URI_KEY, uri);
}

export function setBackgroundToStorage(text: string): Promise<void> {
    return getKeyValueStore().setItem(VR_BG_LIST_KEY, text);
}

export function getVrBgUri(): Promise<string | null> {
    return getKeyValueStore().getItem(VR_BG_URI_KEY);
}

/** The stored list of the user's pictures; rejects when nothing (or something unreadable) is stored. */
export async function getVrBgFromStorage(): Promise<BackgroundListItem[]> {
    const text = await getKeyValueStore().getItem(VR_BG_LIST_KEY);

    if (!text) {
        throw new Error('No background list stored');
    }
    const list = JSON.parse(text) as unknown;

    if (!Array.isArray(list)) {
        throw new Error('The stored background list is not a list');
    }

    // entries that are not pictures of the user's are dropped; duplicate ids would break the list's keys
    const seen = new Set<string>();

    return list.filter((item): item is BackgroundListItem => Boolean(item) && typeof item.id === 'string'
        && typeof item.uri === 'string' && !seen.has(item.id) && Boolean(seen.add(item.id)));
}
