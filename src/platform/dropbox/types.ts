/** The account's space as the file host reports it, in bytes. */
export interface DropboxSpaceUsage {
    used: number;
    allocated: number;
}

/** The host app's Dropbox module: the account link and the two reads the recording dialog needs. */
export interface DropboxModule {
    /** Whether this host can link a Dropbox account at all. */
    readonly ENABLED: boolean;
    /** Runs the file host's authorisation; gives the access token, rejects when it fails or is cancelled. */
    authorize(): Promise<string>;
    getDisplayName(token: string): Promise<string>;
    getSpaceUsage(token: string): Promise<DropboxSpaceUsage>;
}
