import type { NativeHost } from './types';

export class MemoryNativeHost implements NativeHost {
    readonly events: Array<{ name: string; data: Record<string, unknown> }> = [];
    movedToBackground = 0;
    settingsOpened = 0;

    constructor(public version = '1.0.0') {}

    getAppVersion(): string {
        return this.version;
    }

    sendEvent(name: string, data: Record<string, unknown>): void {
        this.events.push({ name, data });
    }

    moveToBackground(): void {
        this.movedToBackground++;
    }

    openSettings(): void {
        this.settingsOpened++;
    }
}
