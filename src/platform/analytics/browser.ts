import { RecordingAnalyticsService } from './memory';
import type { AnalyticsService } from './types';

// No analytics service is reachable from here: events are kept in the page and go nowhere.
export const browserAnalyticsService: AnalyticsService = new RecordingAnalyticsService();
