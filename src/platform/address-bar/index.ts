/*
 * Gives the app one shared address bar, installed at start-up and fetched by its users.
 */
import { createSlot } from '../slot';

import type { AddressBar } from './types';

export type { AddressBar } from './types';

const slot = createSlot<AddressBar>('address bar');

export const useAddressBar = slot.use;
export const getAddressBar = slot.get;
