/*
 * Keeps downloads in a map keyed by path, so what was written can be read back and listed without
 * a device.
 */
import { decodeBase64 } from './base64';
import type { DownloadedFile, DownloadsFolder } from './types';

/** Files in memory; `failWrites` makes every write fail, `scanned` records the media scans. */
export class MemoryDownloadsFolder implements DownloadsFolder {
    readonly downloadDir = '/downloads';
    readonly files = new Map<string, DownloadedFile>();
    readonly scanned: string[] = [];
    failWrites = false;

    async writeFile(path: string, base64: string): Promise<void> {
        if (this.failWrites) {
            throw new Error('The disk is full');
        }
        // The data is decoded before the map is touched, so a decoding error rejects the write and
        // leaves an earlier file at that path as it was; a second write to a path replaces the
        // first.
        this.files.set(path, { path, bytes: decodeBase64(base64), savedAt: Date.now() });
    }

    async scanFile(path: string): Promise<void> {
        this.scanned.push(path);
    }

    async readFile(path: string): Promise<DownloadedFile | undefined> {
        return this.files.get(path);
    }

    async list(): Promise<string[]> {
        return [ ...this.files.keys() ];
    }
}
