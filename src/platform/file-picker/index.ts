import { createSlot } from '../slot';

import type { FilePicker } from './types';

export type * from './types';
export { isPickCancelled, PickCancelled } from './types';

const slot = createSlot<FilePicker>('file picker');

export const useFilePicker = slot.use;
export const getFilePicker = slot.get;
