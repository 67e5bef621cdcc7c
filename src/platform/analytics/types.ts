export type AnalyticsAttributes = Record<string, string | number | boolean | undefined>;

/** Analytics events with attributes, and user properties. */
export interface AnalyticsService {
    logEvent(name: string, attributes?: AnalyticsAttributes): void;
    setUserProperties(properties: AnalyticsAttributes): void;
}
