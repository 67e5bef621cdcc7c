export const DIALOG_STATE_KEY = 'features/base/dialog';

/** The framework's responsive-UI slice, read for its reduced-UI flag. */
export const RESPONSIVE_UI_STATE_KEY = 'features/base/responsive-ui';
