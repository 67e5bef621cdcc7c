/*
 * Creates one slot for the crash-report service and exports its two accessors, which share that
 * slot.
 */
import { createSlot } from '../slot';

import type { CrashReportService } from './types';

export type { CrashReportService } from './types';

const slot = createSlot<CrashReportService>('crash-report service');

export const useCrashReportService = slot.use;
export const getCrashReportService = slot.get;
