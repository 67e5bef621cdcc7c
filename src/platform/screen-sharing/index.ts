import { createSlot } from '../slot';

import type { ScreenSharingModules } from './types';

export type * from './types';

const slot = createSlot<ScreenSharingModules>('screen-sharing modules');

export const useScreenSharingModules = slot.use;

/** The broadcast modules; none before a platform is chosen, as on a host without them. */
export function getScreenSharingModules(): ScreenSharingModules {
    try {
        return slot.get();
    } catch {
        return {};
    }
}
