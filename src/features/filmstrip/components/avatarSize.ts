import { AVATAR_SIZE } from './styles';

/** The avatar grows with the tile's height by the ratio, never below the smallest size. */
export function getThumbnailAvatarSize(height: number, ratio: number): number {
    return Math.max(AVATAR_SIZE, Math.round(height * ratio));
}
