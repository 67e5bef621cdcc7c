import type { DeviceFacts } from './types';

// Phones stay under 600 points on their short side; tablets reach it.
const TABLET_SHORT_SIDE = 600;

export const browserDeviceFacts = {
    isTablet: () => Math.min(window.screen.width, window.screen.height) >= TABLET_SHORT_SIDE,
    getSystemName: () => navigator.platform || 'web',
    getSystemVersion: () => '',
    isEmulator: () => false
} satisfies DeviceFacts;
