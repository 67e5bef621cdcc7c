import { getLogger } from '../base/logging';

const logger = getLogger('local-recording');

type Callback = ((...args: unknown[]) => void) | undefined;

/**
 * The local-recording controller. The phone offers no local recording, so it is never attached to a
 * conference; it only keeps the microphone's current state for when it is.
 */
class RecordingController {
    private muted = false;
    private micDeviceId: string | undefined;

    onStateChanged: Callback;
    onNotify: Callback;
    onWarning: Callback;

    setMuted(muted: boolean): void {
        this.muted = muted;
    }

    setMicDevice(micDeviceId: string): void {
        if (micDeviceId !== this.micDeviceId) {
            logger.info('Microphone for local recording changed');
            this.micDeviceId = micDeviceId;
        }
    }

    /** What the controller holds now. */
    getMicrophoneState(): { muted: boolean; micDeviceId: string | undefined } {
        return { muted: this.muted, micDeviceId: this.micDeviceId };
    }
}

export const recordingController = new RecordingController();
export type { RecordingController };
