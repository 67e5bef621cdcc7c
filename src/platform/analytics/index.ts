/*
 * Gives the app one shared analytics service, installed at start-up and fetched by its users.
 */
import { createSlot } from '../slot';

import type { AnalyticsService } from './types';

export type { AnalyticsAttributes, AnalyticsService } from './types';

const slot = createSlot<AnalyticsService>('analytics service');

export const useAnalyticsService = slot.use;
export const getAnalyticsService = slot.get;
