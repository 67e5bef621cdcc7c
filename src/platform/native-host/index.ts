/*
 * Keeps the chosen native host in one slot, behind a setter and a getter.
 */
import { createSlot } from '../slot';

import type { NativeHost } from './types';

export type { NativeHost } from './types';

const slot = createSlot<NativeHost>('native host');

export const useNativeHost = slot.use;
export const getNativeHost = slot.get;
