/*
 * Holds the chosen store rating in one slot; reading it unset throws.
 */
import { createSlot } from '../slot';

import type { StoreRating } from './types';

export type { StoreEntry, StoreRating } from './types';

const slot = createSlot<StoreRating>('store rating');

export const useStoreRating = slot.use;
export const getStoreRating = slot.get;
