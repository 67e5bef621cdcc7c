/*
 * Lists the browser's media devices as plain entries, working out a facing for video inputs alone.
 */
import type { MediaDeviceEntry, MediaDevicesLayer } from './types';

interface WithCapabilities {
    getCapabilities?: () => { facingMode?: string[] };
}

/** Which way a camera faces: its capabilities where the browser gives them, else its label; front by default. */
function facingOf(device: MediaDeviceInfo): 'front' | 'environment' {
    const facing = (device as unknown as WithCapabilities).getCapabilities?.().facingMode ?? [];

    // Labels are blank before the user grants access, so a camera without capabilities then counts
    // as front.
    if (facing.includes('environment') || /back|rear|environment/i.test(device.label)) {
        return 'environment';
    }

    return 'front';
}

export const browserMediaDevices: MediaDevicesLayer = {
    async enumerateDevices() {
        // Browsers leave `mediaDevices` out on insecure pages; the list is then empty instead of
        // an error.
        const devices = await navigator.mediaDevices?.enumerateDevices?.() ?? [];

        return devices.map((device): MediaDeviceEntry => ({
            kind: device.kind,
            deviceId: device.deviceId,
            label: device.label,
            ...device.kind === 'videoinput' ? { facing: facingOf(device) } : {}
        }));
    }
};
