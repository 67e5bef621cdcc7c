import type { ScreenSharingModules } from './types';

// A browser shares its screen through getDisplayMedia (the "desktop" device of track creation): there is
// no system broadcast and so neither of its modules.
export const browserScreenSharingModules: ScreenSharingModules = {};
