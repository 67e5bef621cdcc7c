import type { DeviceFacts } from './types';

/** Device facts a test sets directly: `tablet`, `systemName`, `systemVersion`. */
export class MemoryDeviceFacts implements DeviceFacts {
    constructor(public tablet = false, public systemName = 'Android', public systemVersion = '14') {}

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
}
