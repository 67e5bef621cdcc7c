/*
 * Keeps downloaded files as IndexedDB records keyed by path, so writing to a path again replaces
 * the earlier file. The database is opened on first use and the connection is shared, while each
 * read or write runs in a transaction of its own.
 */
import { decodeBase64 } from './base64';
import type { DownloadedFile, DownloadsFolder } from './types';

// The downloads folder of the browser build: IndexedDB, so that saved files outlive the page and tests can read them.
export const DOWNLOADS_DB = 'melvo-downloads';
export const DOWNLOADS_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
}

export function createBrowserDownloadsFolder(indexedDB: IDBFactory): DownloadsFolder {
    let opened: Promise<IDBDatabase> | undefined;
    const open = (): Promise<IDBDatabase> => {
        // The promise is stored, not the database, so calls made while it is still opening share
        // one attempt.
        opened ??= new Promise<IDBDatabase>((resolve, reject) => {
            const req = indexedDB.open(DOWNLOADS_DB, 1);

            // Runs before onsuccess when the database does not exist yet; the object store can
            // only be created during this upgrade step.
            req.onupgradeneeded = () => req.result.createObjectStore(DOWNLOADS_STORE, { keyPath: 'path' });
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error ?? new Error('The downloads folder cannot be opened'));
        }).catch(error => {
            // Forgetting the failed attempt lets the next call try again; otherwise each later
            // call would get the same rejection.
            opened = undefined;
            throw error;
        });

        return opened;
    };
    const store = async (mode: IDBTransactionMode): Promise<IDBObjectStore> =>
        (await open()).transaction(DOWNLOADS_STORE, mode).objectStore(DOWNLOADS_STORE);

    return {
        downloadDir: '/storage/emulated/0/Download',
        async writeFile(path, base64) {
            // Decoding comes first, so malformed data rejects before a transaction is opened.
            const file: DownloadedFile = { path, bytes: decodeBase64(base64), savedAt: Date.now() };
            const files = await store('readwrite');

            // No other wait may come between getting the store and this put, since an IndexedDB
            // transaction with no pending request finishes by itself.
            await request(files.put(file));
            // the write counts once it is committed
            await new Promise<void>((resolve, reject) => {
                files.transaction.oncomplete = () => resolve();
                files.transaction.onerror = () => reject(files.transaction.error ?? new Error('The write failed'));
                files.transaction.onabort = () => reject(files.transaction.error ?? new Error('The write was aborted'));
            });
        },
        scanFile: async () => undefined,
        async readFile(path) {
            // A path that was never written gives undefined, not an error.
            return await request((await store('readonly')).get(path)) as DownloadedFile | undefined;
        },
        async list() {
            return (await request((await store('readonly')).getAllKeys())).map(String);
        }
    };
}
