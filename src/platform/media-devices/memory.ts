import type { MediaDeviceEntry, MediaDevicesLayer } from './types';

/** The device list for tests: one front camera unless the test sets `devices` (or `failure`). */
export class MemoryMediaDevices implements MediaDevicesLayer {
    devices: MediaDeviceEntry[] = [ { kind: 'videoinput', deviceId: 'front-camera', label: 'Front camera', facing: 'front' } ];
    failure: Error | undefined;

    async enumerateDevices(): Promise<MediaDeviceEntry[]> {
        if (this.failure) {
            throw this.failure;
        }

        return this.devices;
    }
}
