import type { DeviceFacts } from './types';

/** Device facts a test sets directly: `tablet`, `systemName`, `systemVersion`, `languages`. */
export class MemoryDeviceFacts implements DeviceFacts {
    constructor(public tablet = false, public systemName = 'Android', public systemVersion = '14',
        public languages: string[] = [ 'en-US' ]) {}

    isTablet(): boolean {
        return this.tablet;
    }

    getSystemName(): string {
        return this.systemName;
    }

    getSystemVersion(): string {
        return this.systemVersion;
    }

    isEmulator(): boolean {
        return false;
    }

    getPreferredLanguages(): readonly string[] {
        return this.languages;
    }
}
