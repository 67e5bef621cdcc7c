/*
 * Stands in for the native camera in tests, with no device or picture behind it. Calls append a
 * line of text to one shared list, so a test can check both what was asked and in which order.
 */
import type { VrCameraModule } from './types';

/** The camera module for tests: records its calls in order; a user picture is applied unless refused. */
export class MemoryVrCamera implements VrCameraModule {
    readonly calls: string[] = [];
    isSetupCamera = false;
    cameraAllowed = true;
    /**
     * A refused address still lands in `calls`; only the answer turns to false.
     */
    refuseUris = new Set<string>();

    startCamera(index: number): void {
        this.calls.push(`startCamera ${index}`);
    }

    stopCamera(index: number): void {
        this.calls.push(`stopCamera ${index}`);
    }

    selectBackground(index: number, id: string): void {
        this.calls.push(`selectBackground ${index} ${id}`);
    }

    async selectBackgroundUri(uri: string): Promise<boolean> {
        this.calls.push(`selectBackgroundUri ${uri}`);

        return !this.refuseUris.has(uri);
    }

    switchCamera(): void {
        this.calls.push('switchCamera');
    }

    async initCamera(): Promise<void> {
        this.calls.push('initCamera');
        // Nothing here sets this back to false, so a test needing an unprepared camera takes a new
        // instance.
        this.isSetupCamera = true;
    }

    async requestCamera(): Promise<boolean> {
        this.calls.push('requestCamera');

        return this.cameraAllowed;
    }
}
