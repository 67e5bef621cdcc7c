import type { AnalyticsAttributes, AnalyticsService } from './types';

/** Records what it is given and sends nothing; the browser build uses it too. */
export class RecordingAnalyticsService implements AnalyticsService {
    readonly events: Array<{ name: string; attributes?: AnalyticsAttributes }> = [];
    userProperties: AnalyticsAttributes = {};

    logEvent(name: string, attributes?: AnalyticsAttributes): void {
        this.events.push({ name, attributes });
    }

    setUserProperties(properties: AnalyticsAttributes): void {
        this.userProperties = { ...this.userProperties, ...properties };
    }
}
