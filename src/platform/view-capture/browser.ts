/*
 * Keeps one canvas, its stream and a repaint timer from start to release, and draws the current
 * content on that canvas. A loaded image and a rendered PDF page both end up in the same picture
 * field, which each paint fits into the frame. Loads are asynchronous, so they carry a generation
 * number, and one that finishes after newer content or a release is dropped. Starting clears
 * earlier content, so show has to come after start.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';

import { containRect } from './contain';
import type { CaptureConstraints, CaptureContent, ViewCaptureSurface } from './types';

const BACKGROUND = '#000000';
// a canvas stream sends a frame only when the canvas is painted: a still picture is painted again this often
const REPAINT_MS = 1000 / 30;

/**
 * The view capture on a canvas: the canvas is on the screen inside the capture container and, through
 * `captureStream`, the "view" track. Pictures and PDF pages are drawn on it; a web page cannot be painted
 * into a canvas, so while one is shown the canvas sends a blank picture.
 */
class CanvasViewCapture implements ViewCaptureSurface {
    private canvas: HTMLCanvasElement | undefined;
    private stream: MediaStream | undefined;
    private timer: ReturnType<typeof setInterval> | undefined;
    private content: CaptureContent;
    private picture: CanvasImageSource & { width: number; height: number } | undefined;
    private pdf: PDFDocumentProxy | undefined;
    private zoom = 1;
    private page = 0;
    private generation = 0;

    start(constraints: CaptureConstraints): MediaStream | undefined {
        this.release();
        const canvas = document.createElement('canvas');

        canvas.width = constraints.width;
        canvas.height = constraints.height;
        canvas.setAttribute('data-testid', 'view-capture-canvas');
        Object.assign(canvas.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block',
            touchAction: 'none' });
        // Browsers ignore preventDefault in a passive listener, and onWheel needs it to keep the
        // page from scrolling.
        canvas.addEventListener('wheel', event => this.onWheel(event), { passive: false });
        this.canvas = canvas;
        this.paint();
        this.stream = canvas.captureStream(constraints.frameRate);
        this.timer = setInterval(() => this.paint(), REPAINT_MS);

        return this.stream;
    }

    async show(content: CaptureContent): Promise<void> {
        const generation = ++this.generation;

        this.content = content;
        this.picture = undefined;
        this.pdf?.destroy().catch(() => undefined);
        this.pdf = undefined;
        this.zoom = 1;
        this.page = 0;
        try {
            if (content?.kind === 'imageview') {
                const image = new Image();

                image.src = content.url;
                await image.decode();
                if (generation === this.generation) {
                    this.picture = image;
                }
            } else if (content?.kind === 'pdfview') {
                const { openPdf } = await import('./pdf');
                const doc = await openPdf(content.url);

                // Nothing else holds a document that arrives late, so it is destroyed here; show
                // and release only destroy the one in the pdf field.
                if (generation !== this.generation) {
                    await doc.destroy();

                    return;
                }
                this.pdf = doc;
                await this.drawPage(generation);
            }
        } finally {
            // Runs after a failed load too, leaving just the background on the canvas while the
            // error goes on to the caller.
            generation === this.generation && this.paint();
        }
    }

    setZoom(zoom: number): void {
        this.zoom = Math.min(3, Math.max(1, zoom));
        this.paint();
    }

    getZoom(): number {
        return this.zoom;
    }

    async setPage(page: number): Promise<void> {
        if (!this.pdf) {
            return;
        }
        // With 5 pages, 9 becomes 4 and -1 becomes 0, so turning past either end gives the page
        // already shown and draws nothing.
        const next = Math.min(this.pdf.numPages - 1, Math.max(0, page));

        if (next !== this.page) {
            this.page = next;
            await this.drawPage(this.generation);
        }
    }

    getPage(): number {
        return this.page;
    }

    getPageCount(): number {
        return this.pdf?.numPages ?? 0;
    }

    attach(host: unknown): () => void {
        const canvas = this.canvas;

        if (!canvas || !(host instanceof HTMLElement)) {
            return () => undefined;
        }
        host.appendChild(canvas);

        // By now release may have removed the canvas, or another host may have taken it;
        // removeChild would then throw, so it runs only while this host still holds the canvas.
        return () => canvas.parentElement === host && host.removeChild(canvas);
    }

    release(): void {
        // Makes loads still under way stale, so none puts a picture or document back after the
        // fields are cleared.
        this.generation++;
        clearInterval(this.timer);
        this.timer = undefined;
        this.stream?.getTracks().forEach(track => track.stop());
        this.stream = undefined;
        this.canvas?.remove();
        this.canvas = undefined;
        this.content = undefined;
        this.picture = undefined;
        this.pdf?.destroy().catch(() => undefined);
        this.pdf = undefined;
    }

    isRunning(): boolean {
        return Boolean(this.stream);
    }

    private async drawPage(generation: number): Promise<void> {
        const { canvas, pdf } = this;

        if (!canvas || !pdf) {
            return;
        }
        const { renderPdfPage } = await import('./pdf');
        const drawn = await renderPdfPage(pdf, this.page, canvas.width, canvas.height);

        if (generation === this.generation) {
            this.picture = drawn;
            this.paint();
        }
    }

    private onWheel(event: WheelEvent): void {
        event.preventDefault();
        if (this.content?.kind === 'pdfview') {
            void this.setPage(this.page + (event.deltaY > 0 ? 1 : -1));
        } else if (this.content?.kind === 'imageview') {
            // From 1, one wheel event up gives 1.1 and the next 1.21; one down multiplies by 0.9,
            // and setZoom holds the result between 1 and 3.
            this.setZoom(this.zoom * (event.deltaY > 0 ? 0.9 : 1.1));
        }
    }

    private paint(): void {
        const context = this.canvas?.getContext('2d');

        if (!this.canvas || !context) {
            return;
        }
        const frame = { width: this.canvas.width, height: this.canvas.height };

        context.fillStyle = this.content?.kind === 'webview' || this.content?.kind === 'pdfview' ? '#FFFFFF' : BACKGROUND;
        context.fillRect(0, 0, frame.width, frame.height);
        if (this.picture) {
            // A 1000 by 500 picture in a 1280 by 720 frame is scaled by 1.28 to 1280 by 640, at y
            // 40. At zoom 2 it is 2560 by 1280 from x -640 and y -280, and the canvas cuts off
            // what lies outside.
            const rect = containRect(this.picture, frame, this.content?.kind === 'imageview' ? this.zoom : 1);

            context.drawImage(this.picture, rect.x, rect.y, rect.width, rect.height);
        }
    }
}

export const browserViewCapture: ViewCaptureSurface = new CanvasViewCapture();
