/*
 * Keeps the chosen downloads folder in one shared slot, with `useDownloadsFolder` to set it and
 * `getDownloadsFolder` to read it.
 */
import { createSlot } from '../slot';

import type { DownloadsFolder } from './types';

export type { DownloadedFile, DownloadsFolder } from './types';

const slot = createSlot<DownloadsFolder>('downloads folder');

export const useDownloadsFolder = slot.use;
export const getDownloadsFolder = slot.get;
