/**
 * Holds the fixed values the avatars share: the fallback size, the colours and the default
 * picture.
 */
export const DEFAULT_SIZE = 65;

export const STATUS_COLORS: Record<string, string> = {
    available: 'rgb(110, 176, 5)',
    away: 'rgb(250, 201, 20)',
    busy: 'rgb(233, 0, 27)',
    idle: 'rgb(172, 172, 172)'
};

/** The neutral default picture: a grey figure, drawn as a raster picture. */
export const DEFAULT_AVATAR_PICTURE = `data:image/svg+xml;utf8,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#8A8A8A"/>'
    + '<circle cx="32" cy="25" r="12" fill="#FFFFFF"/><path d="M10 60c2-12 11-19 22-19s20 7 22 19z" fill="#FFFFFF"/></svg>')}`;

/**
 * getAvatarColor indexes this list by hash modulo its length, so adding or reordering entries
 * recolours people. Base 'a' hashes to 97, and 97 % 8 = 1 picks the second colour.
 */
const AVATAR_COLORS = [
    'rgb(108, 93, 211)', 'rgb(0, 132, 145)', 'rgb(214, 71, 71)', 'rgb(46, 125, 50)',
    'rgb(190, 99, 13)', 'rgb(64, 107, 175)', 'rgb(156, 39, 176)', 'rgb(84, 110, 122)'
];

export { AVATAR_COLORS };
