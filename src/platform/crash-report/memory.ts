import type { CrashReportService } from './types';

/** Records what it is given and sends nothing; the browser build uses it too. */
export class RecordingCrashReportService implements CrashReportService {
    endpointKey: string | undefined;
    readonly contexts = new Map<string, Record<string, unknown>>();
    readonly errors: unknown[] = [];

    start(endpointKey: string): void {
        this.endpointKey = endpointKey;
    }

    setContext(name: string, context: Record<string, unknown>): void {
        this.contexts.set(name, context);
    }

    recordError(error: unknown): void {
        this.errors.push(error);
    }
}
