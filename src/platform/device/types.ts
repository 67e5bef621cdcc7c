/** Facts about the device the app runs on. Rules ask afresh each time, so a test can change them. */
export interface DeviceFacts {
    isTablet(): boolean;
    getSystemName(): string;
    getSystemVersion(): string;
    isEmulator(): boolean;
    /** The user's languages in order of preference, as language tags ("th-TH", "zh-CN", "en"). */
    getPreferredLanguages(): readonly string[];
}
