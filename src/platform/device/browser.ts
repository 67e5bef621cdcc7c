import type { DeviceFacts } from './types';

// Phones stay under 600 points on the short side of the app's window; tablets reach it.
const TABLET_SHORT_SIDE = 600;

export const browserDeviceFacts = {
    isTablet: () => Math.min(window.innerWidth, window.innerHeight) >= TABLET_SHORT_SIDE,
    getSystemName: () => navigator.platform || 'web',
    getSystemVersion: () => '',
    isEmulator: () => false,
    getPreferredLanguages: () => (navigator.languages?.length ? navigator.languages : [ navigator.language ]).filter(Boolean)
} satisfies DeviceFacts;
