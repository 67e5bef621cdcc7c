import { getLocalParticipant } from '../participants';
import type { StateSource } from '../redux';

// the icons' holder needs only this, and must not load the participants with it
export { getFixedPlatformStyle } from './platformStyle';

// The user-watermark slice belongs to the meeting-control features; it is read loosely here.
const WATERMARKS_STATE_KEY = 'features/base/watermarks';

type LooseState = Record<string, unknown>;

/** Whether the moderators turned user watermarks on; absent until the first command, read as off. */
export function isUserWatermarksEnable(state: object): boolean {
    const slice = (state as LooseState)[WATERMARKS_STATE_KEY] as { isUserWatermarksEnable?: unknown } | undefined;

    return slice?.isUserWatermarksEnable === true;
}

/** The local participant's display name, when it has one. */
export function getLocalDisplayName(state: StateSource): string | undefined {
    return getLocalParticipant(state)?.name || undefined;
}
