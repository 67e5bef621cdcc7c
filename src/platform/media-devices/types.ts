/** A camera or microphone of the device; cameras say which way they face when the device tells. */
export interface MediaDeviceEntry {
    kind: 'videoinput' | 'audioinput' | 'audiooutput';
    deviceId: string;
    label: string;
    facing?: 'front' | 'environment';
}

export interface MediaDevicesLayer {
    enumerateDevices(): Promise<MediaDeviceEntry[]>;
}
