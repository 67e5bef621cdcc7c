/** The device's URL opener: hands an address to the browser or the app that handles it. */
export interface UrlOpener {
    openURL(url: string): Promise<void>;
}
