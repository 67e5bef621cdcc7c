import type { FileSystem } from './types';

/** Files for tests: those in `files` exist. */
export class MemoryFileSystem implements FileSystem {
    readonly files = new Set<string>();
    readonly asked: string[] = [];

    async exists(uri: string): Promise<boolean> {
        this.asked.push(uri);

        return this.files.has(uri);
    }
}
