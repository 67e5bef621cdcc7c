import { getCrashReportService, type CrashReportService } from '../../platform/crash-report';
import { getCrashReportKey, isCrashReportEnabled } from '../remote-config';

// Started services, so that a second init (a later remote update) does not start one twice.
const started = new WeakSet<CrashReportService>();

/** Crash reporting, started and fed only while the remote configuration allows it. */
const CrashReporter = {
    init(): void {
        const service = getCrashReportService();
        const key = getCrashReportKey();

        if (isCrashReportEnabled() && key && !started.has(service)) {
            service.start(key);
            started.add(service);
        }
    },

    setContext(name: string, context: Record<string, unknown>): void {
        if (isCrashReportEnabled()) {
            getCrashReportService().setContext(name, context);
        }
    }
};

export default CrashReporter;
