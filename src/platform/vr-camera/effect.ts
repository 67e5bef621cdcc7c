// The virtual background drawn in the page: loaded only when an effect is first used. The segmentation
// model, its graph and its wasm come from the package's own files, served with the app; nothing is
// fetched from elsewhere.
import graphUrl from '@mediapipe/selfie_segmentation/selfie_segmentation.binarypb?url';
import scriptUrl from '@mediapipe/selfie_segmentation/selfie_segmentation.js?url';
import modelUrl from '@mediapipe/selfie_segmentation/selfie_segmentation.tflite?url';
import landscapeModelUrl from '@mediapipe/selfie_segmentation/selfie_segmentation_landscape.tflite?url';
import simdDataUrl from '@mediapipe/selfie_segmentation/selfie_segmentation_solution_simd_wasm_bin.data?url';
import simdLoaderUrl from '@mediapipe/selfie_segmentation/selfie_segmentation_solution_simd_wasm_bin.js?url';
import simdWasmUrl from '@mediapipe/selfie_segmentation/selfie_segmentation_solution_simd_wasm_bin.wasm?url';
import loaderUrl from '@mediapipe/selfie_segmentation/selfie_segmentation_solution_wasm_bin.js?url';
import wasmUrl from '@mediapipe/selfie_segmentation/selfie_segmentation_solution_wasm_bin.wasm?url';

import type { EffectChoice } from './browser';

const PACKAGE_FILES: Record<string, string> = {
    'selfie_segmentation.binarypb': graphUrl,
    'selfie_segmentation.tflite': modelUrl,
    'selfie_segmentation_landscape.tflite': landscapeModelUrl,
    'selfie_segmentation_solution_simd_wasm_bin.data': simdDataUrl,
    'selfie_segmentation_solution_simd_wasm_bin.js': simdLoaderUrl,
    'selfie_segmentation_solution_simd_wasm_bin.wasm': simdWasmUrl,
    'selfie_segmentation_solution_wasm_bin.js': loaderUrl,
    'selfie_segmentation_solution_wasm_bin.wasm': wasmUrl
};

// the module's stock pictures are the picker's own files
const STOCK_PICTURES = import.meta.glob<string>('../../features/virtual-background/images/*.png',
    { eager: true, query: '?url', import: 'default' });

/** Blur radius in pixels at 640 wide, per effect. */
const BLUR: Record<string, number> = { Sblur: 6, Blur: 16 };

const FRAME_MS = 1000 / 30;

type MaskSource = CanvasImageSource;

interface Segmenter {
    onResults(listener: (results: { segmentationMask: MaskSource }) => void): void;
    initialize(): Promise<void>;
    setOptions(options: { modelSelection?: number; selfieMode?: boolean }): void;
    send(inputs: { image: HTMLVideoElement | HTMLCanvasElement }): Promise<void>;
}

type SegmenterClass = new (config: { locateFile: (file: string) => string }) => Segmenter;

function loadScript(src: string): Promise<void> {
    return new Promise((resolve, reject) => {
        const script = document.createElement('script');

        script.src = src;
        script.async = true;
        script.onload = () => resolve();
        script.onerror = () => reject(new Error('The segmentation script did not load'));
        document.head.appendChild(script);
    });
}

let segmenter: Promise<Segmenter> | undefined;
let segmenterReady: Segmenter | undefined;
let onMask: ((mask: MaskSource) => void) | undefined;
let queue: Promise<unknown> = Promise.resolve();

/** Loads the model once; a failure is kept (the camera then goes out without the effect, never hidden). */
export function prepareSegmentation(): Promise<unknown> {
    segmenter ??= (async () => {
        // the package is a classic script that leaves its class on the page's global object
        await loadScript(scriptUrl);
        const Constructor = (globalThis as unknown as { SelfieSegmentation?: SegmenterClass }).SelfieSegmentation;

        if (!Constructor) {
            throw new Error('The segmentation script gave no class');
        }
        const instance = new Constructor({
            locateFile: file => {
                const url = PACKAGE_FILES[file];

                if (!url) {
                    throw new Error(`The segmentation asked for an unknown file: ${file}`);
                }

                return url;
            }
        });

        instance.setOptions({ modelSelection: 1, selfieMode: false });
        instance.onResults(results => onMask?.(results.segmentationMask));
        await instance.initialize();
        segmenterReady = instance;

        return instance;
    })();

    return segmenter;
}

/** The model's own input size (its landscape variant): the camera is shrunk to it before it is sent. */
const MODEL_WIDTH = 256;
const MODEL_HEIGHT = 144;
let modelInput: CanvasRenderingContext2D | undefined;

/** Runs the model on one picture; `draw` gets the person mask while it is valid. One picture at a time. */
export function segment(image: HTMLVideoElement, draw: (mask: MaskSource) => void): Promise<void> {
    const model = segmenterReady!;
    const run = queue.then(async () => {
        onMask = draw;
        modelInput ??= canvas2d(MODEL_WIDTH, MODEL_HEIGHT);
        modelInput.drawImage(image, 0, 0, MODEL_WIDTH, MODEL_HEIGHT);
        try {
            await model.send({ image: modelInput.canvas as HTMLCanvasElement });
        } finally {
            onMask = undefined;
        }
    });

    queue = run.catch(() => undefined);

    return run;
}

/** Per drawn camera: its latest person mask, and whether the model is working on the next one. */
interface MaskState {
    mask: CanvasRenderingContext2D;
    ready: boolean;
    running: boolean;
}

const masks = new WeakMap<CanvasRenderingContext2D, MaskState>();

/**
 * The latest mask of the camera, asking the model for a fresher one when it is free: the frames go out at
 * the camera's rate while the mask follows as fast as the model runs.
 */
function latestMask(ctx: CanvasRenderingContext2D, video: HTMLVideoElement): MaskState {
    let state = masks.get(ctx);

    if (!state) {
        state = { mask: canvas2d(MODEL_WIDTH, MODEL_HEIGHT), ready: false, running: false };
        masks.set(ctx, state);
    }
    if (!state.running) {
        const current = state;

        current.running = true;
        segment(video, mask => {
            current.mask.globalCompositeOperation = 'copy';
            current.mask.drawImage(mask, 0, 0, MODEL_WIDTH, MODEL_HEIGHT);
            current.ready = true;
        }).catch(() => undefined).finally(() => {
            current.running = false;
        });
    }

    return state;
}

const pictures = new Map<string, Promise<HTMLImageElement>>();

/** A background picture, decoded once; rejects when the address holds no picture. */
export function loadPicture(uri: string): Promise<HTMLImageElement> {
    let picture = pictures.get(uri);

    if (!picture) {
        picture = (async () => {
            const image = new Image();

            image.src = uri;
            await image.decode();

            return image;
        })();
        picture.catch(() => pictures.delete(uri));
        pictures.set(uri, picture);
    }

    return picture;
}

function stockPictureUrl(id: string): string | undefined {
    return STOCK_PICTURES[`../../features/virtual-background/images/${id.toLowerCase()}.png`];
}

/** Draws the picture over the whole canvas, cut at the edges to keep its proportions. */
function drawCover(ctx: CanvasRenderingContext2D, image: HTMLImageElement): void {
    const { width, height } = ctx.canvas;
    const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
    const w = image.naturalWidth * scale;
    const h = image.naturalHeight * scale;

    ctx.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
}

const decodedPictures = new Map<string, HTMLImageElement>();

/** The background picture an effect id asks for once decoded; a frame never waits for the decoding. */
function pictureFor(choice: EffectChoice): HTMLImageElement | undefined {
    const uri = choice.id === 'Gallery' ? choice.pictureUri : stockPictureUrl(choice.id);

    if (!uri) {
        return undefined;
    }
    const decoded = decodedPictures.get(uri);

    if (!decoded) {
        loadPicture(uri).then(image => decodedPictures.set(uri, image), () => undefined);
    }

    return decoded;
}

/**
 * Draws one frame of the camera with the effect: the background (the camera blurred, or the picture) and
 * the person from the latest mask over it. Until the model has given a mask the camera goes out as it is.
 */
export function renderEffect(ctx: CanvasRenderingContext2D, video: HTMLVideoElement, choice: EffectChoice,
        scratch: CanvasRenderingContext2D): void {
    const { width, height } = ctx.canvas;
    const blur = BLUR[choice.id];
    const picture = blur === undefined ? pictureFor(choice) : undefined;

    if ((blur === undefined && !picture) || !segmenterReady) {
        if (choice.id !== 'None') {
            void prepareSegmentation().catch(() => undefined);
        }
        ctx.globalCompositeOperation = 'copy';
        ctx.drawImage(video, 0, 0, width, height);

        return;
    }
    const { mask, ready } = latestMask(ctx, video);

    ctx.globalCompositeOperation = 'copy';
    if (!ready) {
        ctx.drawImage(video, 0, 0, width, height);

        return;
    }
    // the person: the mask's shape filled with the camera picture
    scratch.globalCompositeOperation = 'copy';
    scratch.drawImage(mask.canvas, 0, 0, width, height);
    scratch.globalCompositeOperation = 'source-in';
    scratch.drawImage(video, 0, 0, width, height);
    if (blur !== undefined) {
        // blurred at a quarter of the size and drawn back up: the same softness for a sixteenth of the work
        let blurred = blurCanvases.get(ctx);

        if (!blurred) {
            blurred = canvas2d(Math.ceil(width / 4), Math.ceil(height / 4));
            blurCanvases.set(ctx, blurred);
        }
        blurred.filter = `blur(${Math.max(1, Math.round(blur * width / 640 / 4))}px)`;
        blurred.drawImage(video, 0, 0, blurred.canvas.width, blurred.canvas.height);
        ctx.drawImage(blurred.canvas, 0, 0, width, height);
    } else {
        drawCover(ctx, picture!);
    }
    ctx.globalCompositeOperation = 'source-over';
    ctx.drawImage(scratch.canvas, 0, 0);
}

const blurCanvases = new WeakMap<CanvasRenderingContext2D, CanvasRenderingContext2D>();

function canvas2d(width: number, height: number): CanvasRenderingContext2D {
    const element = document.createElement('canvas');

    element.width = width;
    element.height = height;

    return element.getContext('2d')!;
}

/**
 * The camera track drawn through the effect, as a canvas track at 30 frames a second. Stopping the drawn
 * track stops the camera; the camera ending ends the drawn track.
 */
export function drawCamera(camera: MediaStreamTrack, choice: () => EffectChoice, ended: () => void): MediaStreamTrack {
    const settings = camera.getSettings();
    const width = settings.width || 640;
    const height = settings.height || 480;
    const ctx = canvas2d(width, height);
    const scratch = canvas2d(width, height);
    const video = document.createElement('video');

    video.muted = true;
    video.playsInline = true;
    video.srcObject = new MediaStream([ camera ]);
    void video.play().catch(() => undefined);
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, width, height);
    const drawn = (ctx.canvas as HTMLCanvasElement).captureStream(30).getVideoTracks()[0];
    const stop = (): void => {
        camera.stop();
        drawn.stop();
        video.srcObject = null;
        ended();
    };
    const frame = async (): Promise<void> => {
        if (drawn.readyState === 'ended' || camera.readyState === 'ended') {
            stop();

            return;
        }
        const started = performance.now();

        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
            try {
                renderEffect(ctx, video, choice(), scratch);
            } catch {
                // a frame that cannot be drawn leaves the last one in place
            }
        }
        setTimeout(() => void frame(), Math.max(0, FRAME_MS - (performance.now() - started)));
    };

    void frame();

    return drawn;
}
