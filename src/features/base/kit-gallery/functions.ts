import { KIT_GALLERY_FLAG } from './constants';

/** Whether the address the app was opened with asks for the kit gallery. */
export function isKitGalleryRequested(url: string | undefined): boolean {
    if (!url) {
        return false;
    }
    try {
        return new URL(url).searchParams.has(KIT_GALLERY_FLAG);
    } catch {
        return false; // an address that does not parse asks for nothing
    }
}
