/*
 * Makes the slot for the URL opener and exports its accessors.
 */
import { createSlot } from '../slot';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const slot = createSlot<UrlOpener>('URL opener');

export const useUrlOpener = slot.use;
export const getUrlOpener = slot.get;
