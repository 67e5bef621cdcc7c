/** The media devices' one call the camera module stands between. */
export type CameraSource = Pick<MediaDevices, 'getUserMedia'>;

/** The virtual-background camera module (the other platform's native camera with its effects). */
export interface VrCameraModule {
    startCamera(index: number): void;
    stopCamera(index: number): void;
    selectBackground(index: number, id: string): void;
    /** Applies a picture of the user's as the background; yes when it was applied. */
    selectBackgroundUri(uri: string): Promise<boolean>;
    switchCamera(): void;
    readonly isSetupCamera: boolean;
    initCamera(): Promise<unknown>;
    /** Yes when the camera may be used. */
    requestCamera(): Promise<boolean>;
    /**
     * The camera as seen through the module: streams it gives carry the effect in use. Only tracks asked for
     * with the virtual background take this way.
     */
    routeCamera?(devices: CameraSource): CameraSource;
}
