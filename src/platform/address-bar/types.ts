/** The address the app's page shows: what a reload opens again. */
export interface AddressBar {
    /** Shows the given address in place of the current one, without loading it or adding a history entry. */
    replace(url: string): void;
}
