import { createSlot } from '../slot';

import type { MediaDevicesLayer } from './types';

export type * from './types';

const slot = createSlot<MediaDevicesLayer>('media devices');

export const useMediaDevices = slot.use;
export const getMediaDevices = slot.get;
