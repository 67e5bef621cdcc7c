/*
 * Makes one slot for showing and reading toasts and exports its accessors.
 */
import { createSlot } from '../slot';

import type { ToastQueue, ToastService } from './types';

const slot = createSlot<ToastService & ToastQueue>('toasts');

export const useToastService = slot.use;
export const getToastService = slot.get;
