/*
 * Holds the avatar's styles, with every measure that depends on `size` computed as a share of it,
 * so that the parts scale together.
 */
import { ColorPalette, fontStyles } from '../../styles';
import { DEFAULT_SIZE, STATUS_COLORS } from '../constants';

/**
 * A radius of half the side makes the square a circle, and the hidden overflow clips pictures and
 * discs to it.
 */
export function avatarFrame(size = DEFAULT_SIZE): object {
    return { width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center',
        overflow: 'hidden' };
}

export function avatarPicture(size = DEFAULT_SIZE): object {
    return { width: size, height: size };
}

export const disc = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center',
    justifyContent: 'center' } as const;

/**
 * At the default size of 65 the text is 0.45 * 65 = 29.25 high. The share-screen icon is given
 * this same style.
 */
export function initialsText(size = DEFAULT_SIZE): { color: string; fontSize: number; fontFamily: string } {
    return { color: ColorPalette.white, fontSize: 0.45 * size, fontFamily: fontStyles.PROMPT_REGULAR };
}

export const defaultPicture = { backgroundColor: ColorPalette.lightGrey, opacity: 0.4 };

export const statusLayer = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The picture lies over what shows until it has loaded. */
export const pictureLayer = statusLayer;

/**
 * At size 65 the dot is 19.5 wide. Its radius of 32.5 is more than half of that, so it is still a
 * full circle. `start` follows the reading direction: left in left-to-right layouts, right
 * otherwise.
 */
export function statusDot(status: string | undefined, size = DEFAULT_SIZE): object {
    return {
        position: 'absolute',
        bottom: 0,
        start: 0,
        width: 0.3 * size,
        height: 0.3 * size,
        borderRadius: size / 2,
        backgroundColor: (status && STATUS_COLORS[status]) || undefined
    };
}
