export const STORE_NAME = 'features/inapp-sharing';

export const SOURCE_TYPE_WEBVIEW = 'webview';
export const SOURCE_TYPE_IMAGEVIEW = 'imageview';
export const SOURCE_TYPE_PDFVIEW = 'pdfview';

export type SourceType = typeof SOURCE_TYPE_WEBVIEW | typeof SOURCE_TYPE_IMAGEVIEW | typeof SOURCE_TYPE_PDFVIEW;

/** Every view-capture stream is made at this size and rate. */
export const CAPTURE_CONSTRAINTS = { width: 1024, height: 720, frameRate: 30 };
