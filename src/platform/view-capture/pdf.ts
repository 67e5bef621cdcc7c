import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Opens a PDF document; the document's scripts never run (no eval, no scripting). */
export function openPdf(url: string): Promise<PDFDocumentProxy> {
    return getDocument({ url, isEvalSupported: false, enableXfa: false }).promise;
}

/** Draws one page (from 0) to fit a canvas of the given size; gives the drawn canvas. */
export async function renderPdfPage(doc: PDFDocumentProxy, index: number, width: number, height: number)
        : Promise<HTMLCanvasElement> {
    const page = await doc.getPage(index + 1);
    const natural = page.getViewport({ scale: 1 });
    const scale = Math.min(width / natural.width, height / natural.height);
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement('canvas');

    canvas.width = Math.max(1, Math.floor(viewport.width));
    canvas.height = Math.max(1, Math.floor(viewport.height));
    await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
    page.cleanup();

    return canvas;
}
