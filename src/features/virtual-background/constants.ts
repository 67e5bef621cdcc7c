export const REDUCER_NAME = 'features/virtual-background';

/** The background ids the camera module knows; a longer id is a user picture's. */
export const VrBgTypes = {
    None: 'None',
    Sblur: 'Sblur',
    Blur: 'Blur',
    Own: 'Own',
    Gallery: 'Gallery'
} as const;

/** The 21 stock pictures, in the picker's order. */
export const STOCK_BACKGROUNDS = [
    'Pic21', 'Pic22', 'Pic23', 'Pic24', 'Pic25', 'Pic26', 'Pic27', 'Pic28', 'Pic29', 'Pic1', 'Pic2',
    'Picvimo1', 'Picvimo2', 'Picvimo3', 'Pic31', 'Pic32', 'Pic33', 'Pic34', 'Pic35', 'Pic6', 'Pic9'
] as const;

export const MAX_EFFECT_ID_LENGTH = 8;

export const VR_BG_KEY = '@melvo-vr-bg';
export const VR_BG_URI_KEY = '@melvo-vr-bg-uri';
export const VR_BG_LIST_KEY = '@melvo-vr-bg-list';

export const BACKGROUNDS_MODAL_ID = 'modal-backgrounds-selection';

/** The feature gate's name. */
export const FEATURE_BACKGROUND = 'background';
