/** A file kept in the device's downloads folder. */
export interface DownloadedFile {
    path: string;
    bytes: Uint8Array;
    savedAt: number;
}

/** The device's downloads folder: files written from Base64 data, and the media scanner that indexes them. */
export interface DownloadsFolder {
    /** The folder's path; saved files go below it. */
    readonly downloadDir: string;
    /** Writes the data, given as Base64 text, to the path; fails when the data is not Base64 or the write fails. */
    writeFile(path: string, base64: string): Promise<void>;
    /** Asks the media scanner to index the file (there is none in a browser: nothing happens). */
    scanFile(path: string): Promise<void>;
    readFile(path: string): Promise<DownloadedFile | undefined>;
    list(): Promise<string[]>;
}
