/*
 * Plays the native part in memory: calls from the app raise counters or are stored, and public
 * fields set what the host answers. Tests change those fields between calls, and the next call
 * reads the new value.
 */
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

    pictureInPictureSupported = false;
    pictureInPictureEntered = 0;

    isPictureInPictureSupported(): boolean {
        return this.pictureInPictureSupported;
    }

    enterPictureInPicture(): Promise<void> {
        // Rejects before counting, so `pictureInPictureEntered` tells successful entries only.
        if (!this.pictureInPictureSupported) {
            return Promise.reject(new Error('Picture-in-picture is not supported'));
        }
        this.pictureInPictureEntered++;

        return Promise.resolve();
    }

    notificationOption: Record<string, unknown> = { channel: 'screen-share' };
    controllerShown = 0;
    controllerHidden = 0;
    controllerStop: (() => void) | undefined;

    getScreenShareNotificationOption(): Promise<Record<string, unknown>> {
        // A copy, so a caller that adds to its options leaves the test's setting unchanged.
        return Promise.resolve({ ...this.notificationOption });
    }

    showScreenSharingController(onStop: () => void): void {
        this.controllerShown++;
        // Kept so that the test can press stop by calling `controllerStop`; hiding the controller
        // clears it.
        this.controllerStop = onStop;
    }

    hideScreenSharingController(): void {
        this.controllerHidden++;
        this.controllerStop = undefined;
    }
}
