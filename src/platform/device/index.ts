import { useSyncExternalStore } from 'react';

import { createSlot } from '../slot';

import type { Clipboard, DeviceFacts, DrawnShareSheet, ShareSheet } from './types';

export type { Clipboard, DeviceFacts, DrawnShareSheet, ShareContent, ShareOptions, ShareRequest, ShareResult, ShareSheet } from './types';
// the sheet's host is imported from its own module: named here, it would load with every screen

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

/** Whether the sheet is one the app draws itself (ShareSheetHost), rather than the system's. */
export function isDrawnShareSheet(sheet: ShareSheet): sheet is DrawnShareSheet {
    return typeof (sheet as DrawnShareSheet).subscribe === 'function';
}

const NOTHING = (): () => void => () => undefined;

/** Whether a share waits on the app's own sheet: the host that draws it need not be loaded before. */
export function useShareSheetWaiting(): boolean {
    const sheet = getShareSheet();
    const drawn = isDrawnShareSheet(sheet) ? sheet : undefined;

    return useSyncExternalStore(drawn ? listener => drawn.subscribe(listener) : NOTHING, () => Boolean(drawn?.current()));
}
