import { getPlatformName } from '../build-config';

import type { CameraSource, VrCameraModule } from './types';

/** What the effect draws now: an effect id, and the user's picture while the id is "Gallery". */
export interface EffectChoice {
    id: string;
    pictureUri: string | null;
}

type EffectModule = typeof import('./effect');

let effectModule: Promise<EffectModule> | undefined;

/** The drawing code and its segmentation model load on first use only, never with the app's first chunk. */
function loadEffect(): Promise<EffectModule> {
    effectModule ??= import('./effect');

    return effectModule;
}

/**
 * The camera module of the other platform, played by the page: the camera is drawn on a canvas with the
 * effect chosen (a person mask from the segmentation model; the rest blurred or replaced by a picture) and
 * the canvas is what the track sends.
 */
export class CanvasVrCamera implements VrCameraModule {
    isSetupCamera = false;
    private running = false;
    private choice: EffectChoice = { id: 'None', pictureUri: null };
    private readonly sources = new Set<MediaStreamTrack>();

    startCamera(): void {
        this.running = true;
    }

    stopCamera(): void {
        this.running = false;
    }

    /** Whether the module's camera runs (started and not stopped since). */
    isRunning(): boolean {
        return this.running;
    }

    selectBackground(_index: number, id: string): void {
        this.choice = { ...this.choice, id };
    }

    async selectBackgroundUri(uri: string): Promise<boolean> {
        try {
            await (await loadEffect()).loadPicture(uri);
        } catch {
            return false;
        }
        this.choice = { ...this.choice, pictureUri: uri };

        return true;
    }

    switchCamera(): void {
        for (const source of this.sources) {
            const facing = source.getSettings().facingMode === 'environment' ? 'user' : 'environment';

            // a device with one camera refuses the other facing: the picture goes on as it was
            source.applyConstraints({ facingMode: facing }).catch(() => undefined);
        }
    }

    async initCamera(): Promise<void> {
        await (await loadEffect()).prepareSegmentation();
        this.isSetupCamera = true;
    }

    async requestCamera(): Promise<boolean> {
        if (typeof navigator.mediaDevices?.getUserMedia !== 'function') {
            return false;
        }
        try {
            const status = await navigator.permissions.query({ name: 'camera' as PermissionName });

            return status.state !== 'denied';
        } catch {
            // a browser that cannot tell asks when the camera is opened
            return true;
        }
    }

    routeCamera(devices: CameraSource): CameraSource {
        return {
            getUserMedia: async constraints => {
                const stream = await devices.getUserMedia(constraints);
                const [ camera ] = stream.getVideoTracks();

                if (!camera) {
                    return stream;
                }
                const effect = await loadEffect().catch(error => {
                    stream.getTracks().forEach(track => track.stop());
                    throw error;
                });

                this.sources.add(camera);
                const drawn = effect.drawCamera(camera, () => this.choice, () => this.sources.delete(camera));

                return new MediaStream([ ...stream.getAudioTracks(), drawn ]);
            }
        };
    }
}

/** The module exists only in the other platform's build. */
export function createBrowserVrCamera(): VrCameraModule | null {
    return getPlatformName() === 'ios' ? new CanvasVrCamera() : null;
}
