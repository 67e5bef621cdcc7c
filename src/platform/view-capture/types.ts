/** What the capture draws: a picture or a PDF document at an address, a web page (shown, not capturable), or nothing. */
export type CaptureContent =
    | { kind: 'imageview'; url: string }
    | { kind: 'pdfview'; url: string }
    | { kind: 'webview'; url: string }
    | undefined;

export interface CaptureConstraints {
    width: number;
    height: number;
    frameRate: number;
}

/**
 * The view capture: one surface that is both what the user sees of the shared content and, as a media
 * stream, what the others receive.
 */
export interface ViewCaptureSurface {
    /** Starts the capture at the given size and rate; gives its stream (none where no media exists). */
    start(constraints: CaptureConstraints): MediaStream | undefined;
    /** Draws that content from now on; settles once it is drawn (or could not be). */
    show(content: CaptureContent): Promise<void>;
    /** Zoom of a picture, from 1 to 3. */
    setZoom(zoom: number): void;
    getZoom(): number;
    /** The PDF page shown (from 0) and how many there are. */
    setPage(page: number): Promise<void>;
    getPage(): number;
    getPageCount(): number;
    /** Places the surface inside a view of the screen; gives the function that takes it out again. */
    attach(host: unknown): () => void;
    /** Ends the capture and forgets the content. */
    release(): void;
    isRunning(): boolean;
}
