/** The host app's feature switches changed: { flags }. */
export const UPDATE_FLAGS = 'UPDATE_FLAGS';
