/*
 * Reads of build values go through one slot created when the module loads. The helpers ask that
 * slot at each call, so no value is copied or kept here.
 */
import { createSlot } from '../slot';

import type { BuildConfig, BuildConfigValues, PlatformName } from './types';

export type { BuildConfig, BuildConfigValues, PlatformName } from './types';

const slot = createSlot<BuildConfig>('build configuration');

export const useBuildConfig = slot.use;
export const getBuildConfig = slot.get;

export function getBuildValue<K extends keyof BuildConfigValues>(key: K): BuildConfigValues[K] {
    return slot.get().get(key);
}

/** The one place that tells which mobile platform's branches run. */
export function getPlatformName(): PlatformName {
    return slot.get().get('PLATFORM');
}

export function isAndroid(): boolean {
    return getPlatformName() === 'android';
}
