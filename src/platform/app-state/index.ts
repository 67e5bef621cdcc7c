/*
 * Gives the app one shared app-state source, installed at start-up and fetched by its users.
 */
import { createSlot } from '../slot';

import type { AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

const slot = createSlot<AppStateSource>('app-state source');

export const useAppStateSource = slot.use;
export const getAppStateSource = slot.get;
