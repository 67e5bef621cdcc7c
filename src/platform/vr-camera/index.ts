import { createSlot } from '../slot';

import type { VrCameraModule } from './types';

export type { VrCameraModule } from './types';

const slot = createSlot<VrCameraModule | null>('virtual-background camera');

export const useVrCamera = slot.use;

/** The module, or none where the native part has none (Android, a browser without the layer). */
export function getVrCamera(): VrCameraModule | undefined {
    try {
        return slot.get() ?? undefined;
    } catch {
        return undefined;
    }
}
