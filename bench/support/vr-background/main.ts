// The page of the virtual-background benchmark: the app's own effect code on the fake camera at 640x480.
import { prepareSegmentation, renderEffect, segment } from '../../../src/platform/vr-camera/effect';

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
    const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

    for (const id of effects) {
        const choice = { id, pictureUri: null };

        // the first frames decode the picture and bring the first mask
        for (let i = 0; i < 30; i++) {
            renderEffect(ctx, video, choice, scratch);
            await pause(33);
        }
        let spent = 0;

        // at the camera's rate, the model refreshing the mask between frames
        for (let i = 0; i < frames; i++) {
            const started = performance.now();

            renderEffect(ctx, video, choice, scratch);
            spent += performance.now() - started;
            await pause(33);
        }
        result[id] = spent / frames;
    }
    let modelSpent = 0;

    for (let i = 0; i < 20; i++) {
        const started = performance.now();

        await segment(video, () => undefined);
        modelSpent += performance.now() - started;
    }
    result.mask = modelSpent / 20;
    stream.getTracks().forEach(track => track.stop());

    return result;
}

(globalThis as unknown as { measure: typeof measure }).measure = measure;
