/*
 * Records calls in public lists and a counter for a test to read, with no canvas or stream behind
 * them. Zoom and page keep the same limits as on the canvas, and showing content resets both;
 * release leaves them and the lists as they are.
 */
import type { CaptureConstraints, CaptureContent, ViewCaptureSurface } from './types';

/** The view capture for tests: keeps what it was asked to capture and draw. */
export class MemoryViewCapture implements ViewCaptureSurface {
    started: CaptureConstraints[] = [];
    shown: CaptureContent[] = [];
    released = 0;
    pageCount = 1;
    private running = false;
    private zoom = 1;
    private page = 0;

    start(constraints: CaptureConstraints): MediaStream | undefined {
        this.started.push(constraints);
        this.running = true;

        return undefined;
    }

    async show(content: CaptureContent): Promise<void> {
        this.shown.push(content);
        this.zoom = 1;
        this.page = 0;
    }

    setZoom(zoom: number): void {
        this.zoom = Math.min(3, Math.max(1, zoom));
    }

    getZoom(): number {
        return this.zoom;
    }

    async setPage(page: number): Promise<void> {
        // The limit is the settable pageCount, whatever content is shown: with 3 pages, 7 gives 2.
        this.page = Math.min(this.pageCount - 1, Math.max(0, page));
    }

    getPage(): number {
        return this.page;
    }

    getPageCount(): number {
        return this.pageCount;
    }

    attach(_host: unknown): () => void {
        return () => undefined;
    }

    release(): void {
        this.released++;
        this.running = false;
    }

    isRunning(): boolean {
        return this.running;
    }
}
