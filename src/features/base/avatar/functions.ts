import { toState, type StateSource } from '../redux';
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

type Loose = Record<string, unknown>;

// Slices of other features, read loosely: participants, the layout's screen shares, the sign-in state.
const PARTICIPANTS_STATE_KEY = 'features/base/participants';
const VIDEO_LAYOUT_STATE_KEY = 'features/video-layout';
const AUTHENTICATION_STATE_KEY = 'features/authentication';

export interface AvatarParticipant {
    id: string;
    name?: string | null;
    local?: boolean;
    loadableAvatarUrl?: string;
}

function participantsOf(source: StateSource): AvatarParticipant[] {
    const slice = (toState(source) as unknown as Loose)[PARTICIPANTS_STATE_KEY];

    if (Array.isArray(slice)) {
        return slice as AvatarParticipant[];
    }
    if (!slice || typeof slice !== 'object') {
        return [];
    }
    const { local, remote } = slice as { local?: AvatarParticipant; remote?: unknown };
    const remotes = remote instanceof Map ? [ ...remote.values() ]
        : remote && typeof remote === 'object' ? Object.values(remote) : [];

    return [ ...(local ? [ { ...local, local: true } ] : []), ...remotes as AvatarParticipant[] ];
}

export function getParticipantById(source: StateSource, id?: string): AvatarParticipant | undefined {
    return id === undefined ? undefined : participantsOf(source).find(participant => participant?.id === id);
}

export function getLocalParticipant(source: StateSource): AvatarParticipant | undefined {
    return participantsOf(source).find(participant => participant?.local === true);
}

export function isScreenSharing(source: StateSource, id?: string): boolean {
    const shares = ((toState(source) as unknown as Loose)[VIDEO_LAYOUT_STATE_KEY] as Loose | undefined)?.screenShares;

    return Boolean(id) && Array.isArray(shares) && shares.includes(id);
}

/** A user is signed in: the sign-in state holds a token record with at least one field. */
export function isAuthenticated(source: StateSource): boolean {
    const slice = (toState(source) as unknown as Loose)[AUTHENTICATION_STATE_KEY] as Loose | undefined;
    const token = slice?.OAuth2Token;

    return Boolean(token) && typeof token === 'object' && Object.keys(token as object).length > 0;
}

/** A picture of the icon set rather than the address of a picture. */
export function isIcon(value: unknown): value is IconDrawing {
    return Boolean(value) && (typeof value === 'object' || typeof value === 'function');
}
