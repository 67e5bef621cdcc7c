import { RecordingCrashReportService } from './memory';
import type { CrashReportService } from './types';

// No crash-report service is reachable from here: reports are kept in the page and go nowhere.
export function createBrowserCrashReportService(): CrashReportService {
    return new RecordingCrashReportService();
}
