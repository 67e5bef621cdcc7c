import { createSlot } from '../slot';

import type { ViewCaptureSurface } from './types';

export type * from './types';

const slot = createSlot<ViewCaptureSurface>('view capture');

export const useViewCapture = slot.use;
export const getViewCapture = slot.get;
