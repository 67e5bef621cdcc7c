// Placeholder of the collaboration features' virtual background until that feature is built: the camera
// module it drives is native, and this build has none, so there is nothing to switch and nothing to offer.
import type { StateSource } from '../base/redux';

/** Asks the virtual-background camera to switch cameras; nothing to do without the native module. */
export function switchCamera(): void {
    return undefined;
}

/** Whether the virtual-background camera can be used; never without the native module. */
export function isEnbleVrBg(_source: StateSource): boolean {
    return false;
}
