import { createSlot } from '../slot';

import type { FileSystem } from './types';

export type * from './types';

const slot = createSlot<FileSystem>('file system');

export const useFileSystem = slot.use;
export const getFileSystem = slot.get;
