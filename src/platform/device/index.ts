import { createSlot } from '../slot';

import type { Clipboard, DeviceFacts, ShareSheet } from './types';

export type { Clipboard, DeviceFacts, DrawnShareSheet, ShareContent, ShareOptions, ShareRequest, ShareResult, ShareSheet } from './types';
export { default as ShareSheetHost } from './ShareSheetHost';

const slot = createSlot<DeviceFacts>('device facts');
const shareSlot = createSlot<ShareSheet>('share sheet');
const clipboardSlot = createSlot<Clipboard>('clipboard');

export const useDeviceFacts = slot.use;
export const getDeviceFacts = slot.get;
export const useShareSheet = shareSlot.use;
export const getShareSheet = shareSlot.get;
export const useClipboard = clipboardSlot.use;
export const getClipboard = clipboardSlot.get;

export function isTablet(): boolean {
    return slot.get().isTablet();
}
