export const FILMSTRIP_STATE_KEY = 'features/filmstrip';

/** Height of the narrow filmstrip's row, and width of the wide one's column. */
export const FILMSTRIP_SIZE = 90;
