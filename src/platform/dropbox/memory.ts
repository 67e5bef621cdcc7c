/*
 * Stands in for the file host with a map from token to account, where `authorize` hands out a
 * token and the reads look it up.
 */
import type { DropboxModule, DropboxSpaceUsage } from './types';

interface Account {
    name: string;
    space: DropboxSpaceUsage;
}

/** A file host in memory: `grant` is the token the next authorisation gives (none: it is cancelled). */
export class MemoryDropbox implements DropboxModule {
    ENABLED = true;
    grant: string | undefined = 'memory-dropbox-token';
    /**
     * The key equals the default `grant`, so authorising and then reading works without any setup;
     * a changed `grant` needs its own entry here.
     */
    readonly accounts = new Map<string, Account>([
        [ 'memory-dropbox-token', { name: 'Dana Box', space: { used: 1024 ** 3, allocated: 2 * 1024 ** 3 } } ]
    ]);
    readonly asked: string[] = [];

    async authorize(): Promise<string> {
        this.asked.push('authorize');
        // An empty string counts as no grant too.
        if (!this.grant) {
            throw new Error('The authorisation was cancelled');
        }

        return this.grant;
    }

    async getDisplayName(token: string): Promise<string> {
        return this.account(token).name;
    }

    async getSpaceUsage(token: string): Promise<DropboxSpaceUsage> {
        // A copy is returned, so a caller changing it leaves the stored account alone.
        return { ...this.account(token).space };
    }

    private account(token: string): Account {
        const account = this.accounts.get(token);

        if (!account) {
            throw new Error('invalid_access_token');
        }

        return account;
    }
}
