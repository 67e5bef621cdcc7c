/*
 * Keeps the chosen orientation locker in one slot, behind a setter and a getter.
 */
import { createSlot } from '../slot';

import type { OrientationLocker } from './types';

export type { OrientationLocker, OrientationName } from './types';

const slot = createSlot<OrientationLocker>('orientation locker');

export const useOrientationLocker = slot.use;
export const getOrientationLocker = slot.get;
