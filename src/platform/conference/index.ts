import { createSlot } from '../slot';

import type { ConferenceClient } from './types';

export * from './constants';
export type * from './types';

const slot = createSlot<ConferenceClient>('conferencing client');

export const useConferenceClient = slot.use;
export const getConferenceClient = slot.get;
