/** Crash reporting: started with the endpoint key, with named contexts. */
export interface CrashReportService {
    start(endpointKey: string): void;
    setContext(name: string, context: Record<string, unknown>): void;
    recordError(error: unknown): void;
}
