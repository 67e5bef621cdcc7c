/** The device's URL opener: hands an address to the browser or the app that handles it. */
export interface UrlOpener {
    /** Whether some browser or app on the device would take the address. */
    canOpenURL(url: string): Promise<boolean>;
    openURL(url: string): Promise<void>;
}
