/**
 * Colour and size for icons whose props and style give none.
 */
export const DEFAULT_COLOR = 'white';
export const DEFAULT_SIZE = 36;
