import { createSlot } from '../slot';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

const slot = createSlot<DeviceFacts>('device facts');

export const useDeviceFacts = slot.use;
export const getDeviceFacts = slot.get;

export function isTablet(): boolean {
    return slot.get().isTablet();
}
