/** { payload: boolean }: whether the camera preview is mirrored. */
export const SET_TOGGLE_MIRROR = 'SET_TOGGLE_MIRROR';
