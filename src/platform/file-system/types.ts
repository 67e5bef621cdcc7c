/** The device's files, as far as the app looks at them. */
export interface FileSystem {
    /** Whether a file is still there at the address (a picked picture may have been deleted since). */
    exists(uri: string): Promise<boolean>;
}
