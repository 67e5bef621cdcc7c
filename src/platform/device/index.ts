import { createSlot } from '../slot';

import type { DeviceFacts, ShareSheet } from './types';

export type { DeviceFacts, DrawnShareSheet, ShareContent, ShareOptions, ShareRequest, ShareResult, ShareSheet } from './types';
export { default as ShareSheetHost } from './ShareSheetHost';

const slot = createSlot<DeviceFacts>('device facts');
const shareSlot = createSlot<ShareSheet>('share sheet');

export const useDeviceFacts = slot.use;
export const getDeviceFacts = slot.get;
export const useShareSheet = shareSlot.use;
export const getShareSheet = shareSlot.get;

export function isTablet(): boolean {
    return slot.get().isTablet();
}
