/*
 * Keeps the alert service in a module of its own, so that AlertHost can import it without going
 * through the index that exports AlertHost.
 */
import { createSlot } from '../slot';

import type { AlertQueue, AlertService } from './types';

const slot = createSlot<AlertService & AlertQueue>('alert service');

export const useAlertService = slot.use;
export const getAlertService = slot.get;
