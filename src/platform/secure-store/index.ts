/*
 * Holds the chosen secure store in one slot; reading it unset throws.
 */
import { createSlot } from '../slot';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

const slot = createSlot<SecureStore>('secure store');

export const useSecureStore = slot.use;
export const getSecureStore = slot.get;
