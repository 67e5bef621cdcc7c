/*
 * Keeps the chosen Dropbox module in one shared slot, set by `useDropboxModule` and read by
 * `getDropboxModule`.
 */
import { createSlot } from '../slot';

import type { DropboxModule } from './types';

export type { DropboxModule, DropboxSpaceUsage } from './types';

const slot = createSlot<DropboxModule>('Dropbox module');

export const useDropboxModule = slot.use;
export const getDropboxModule = slot.get;
