/*
 * Holds the chosen sound player in one slot; reading it unset throws.
 */
import { createSlot } from '../slot';

import type { SoundPlayer } from './types';

export type { SoundPlayer } from './types';

const slot = createSlot<SoundPlayer>('sound player');

export const useSoundPlayer = slot.use;
export const getSoundPlayer = slot.get;
