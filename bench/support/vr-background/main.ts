// The page of the virtual-background benchmark: the app's own effect code on the fake camera at 640x480.
import { prepareSegmentation, renderEffect } from '../../../src/platform/vr-camera/effect';

async function measure(effects: string[], frames: number): Promise<Record<string, number>> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { width: 640, height: 480 } });
    const video = document.createElement('video');

    video.muted = true;
    video.srcObject = stream;
    await video.play();
    const canvas = (): CanvasRenderingContext2D => {
        const element = document.createElement('canvas');

        element.width = 640;
        element.height = 480;

        return element.getContext('2d')!;
    };
    const ctx = canvas();
    const scratch = canvas();

    await prepareSegmentation();
    const result: Record<string, number> = {};

    for (const id of effects) {
        const choice = { id, pictureUri: null };

        // the first frames decode the picture and warm the model
        for (let i = 0; i < 10; i++) {
            await renderEffect(ctx, video, choice, scratch);
            await new Promise(resolve => setTimeout(resolve, 20));
        }
        const started = performance.now();

        for (let i = 0; i < frames; i++) {
            await renderEffect(ctx, video, choice, scratch);
        }
        result[id] = (performance.now() - started) / frames;
    }
    stream.getTracks().forEach(track => track.stop());

    return result;
}

(globalThis as unknown as { measure: typeof measure }).measure = measure;
