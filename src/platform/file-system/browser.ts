import type { FileSystem } from './types';

/**
 * A picked file's blob address lives only as long as the page that made it: after a reload it reads as
 * gone. Addresses of other kinds are never fetched here (no request leaves for a stored address).
 */
export const browserFileSystem: FileSystem = {
    async exists(uri) {
        if (uri.startsWith('data:')) {
            return true;
        }
        if (!uri.startsWith('blob:')) {
            return false;
        }
        try {
            const response = await fetch(uri);

            await response.body?.cancel();

            return response.ok;
        } catch {
            return false;
        }
    }
};
