/*
 * Gives the app one shared back key, installed at start-up and fetched by its users.
 */
import { createSlot } from '../slot';

import type { BackKey } from './types';

export type { BackKey, BackKeyHandler } from './types';

const slot = createSlot<BackKey>('back key');

export const useBackKey = slot.use;
export const getBackKey = slot.get;
