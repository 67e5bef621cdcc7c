/** The query flag that opens the kit gallery, a page for looking at the UI kit's pieces. */
export const KIT_GALLERY_FLAG = 'kit-gallery';

export const KIT_GALLERY_PAGE_ID = 'kit-gallery-page';
