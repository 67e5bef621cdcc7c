import type { RemoteConfigService } from './types';
import { REMOTE_DEFAULTS } from './values';

/**
 * Remote configuration for tests: `remote` is what the service would answer; `failInit` and `failFetch`
 * make those steps fail.
 */
export class MemoryRemoteConfigService implements RemoteConfigService {
    remote: Record<string, string>;
    failInit = false;
    failFetch = false;
    fetches = 0;
    private active: Record<string, string> = { ...REMOTE_DEFAULTS };

    constructor(remote: Record<string, string> = { server_url: 'http://melvo.localhost' }) {
        this.remote = { ...remote };
    }

    async initial(): Promise<void> {
        if (this.failInit) {
            throw new Error('remote configuration unavailable');
        }
    }

    async fetchAndActivate(): Promise<boolean> {
        this.fetches++;
        if (this.failFetch) {
            throw new Error('fetch failed');
        }
        this.active = { ...REMOTE_DEFAULTS, ...this.remote };

        return true;
    }

    getAll(): Readonly<Record<string, string>> {
        return this.active;
    }
}
