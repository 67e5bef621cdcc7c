import type { IconDrawing } from '../icons';

import { AVATAR_COLORS } from './constants';

/** The initials of a name: the first letter of its first two words, in capitals. */
export function getInitials(name?: string | null): string {
    if (!name) {
        return '';
    }
    const words = name.trim().split(/\s+/).filter(Boolean);

    return words.slice(0, 2).map(word => Array.from(word)[0] ?? '').join('').toUpperCase();
}

/** A disc colour that stays the same for the same base text. */
export function getAvatarColor(base?: string | null): string {
    let hash = 0;

    for (const char of base ?? '') {
        hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
    }

    return AVATAR_COLORS[hash % AVATAR_COLORS.length];
}

/** What the avatar reads of a participant. */
export interface AvatarParticipant {
    id: string;
    name?: string | null;
    local?: boolean;
    avatarURL?: string;
}

/**
 * The address of a participant's picture that may be loaded: only an http(s) address, since it comes from a
 * peer; anything else gives none, and the avatar shows initials or the default picture.
 */
export function getLoadableAvatarUrl(participant: Pick<AvatarParticipant, 'avatarURL'> | undefined): string | undefined {
    const given = participant?.avatarURL;

    if (typeof given !== 'string' || !given) {
        return undefined;
    }
    try {
        const { protocol } = new URL(given);

        return protocol === 'http:' || protocol === 'https:' ? given : undefined;
    } catch {
        return undefined;
    }
}

/** A picture of the icon set rather than the address of a picture. */
export function isIcon(value: unknown): value is IconDrawing {
    return Boolean(value) && (typeof value === 'object' || typeof value === 'function');
}
