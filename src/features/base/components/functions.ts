import type { StyleProp, ViewStyle } from 'react-native';

/** Styles that need mending per platform; nothing does in the browser, so the style passes unchanged. */
export function getFixedPlatformStyle<T extends StyleProp<ViewStyle> | unknown>(style: T): T {
    return style;
}

// The user-watermark slice belongs to the meeting-control features; it is read loosely here.
const WATERMARKS_STATE_KEY = 'features/base/watermarks';
// The framework's participants slice, read loosely until it lands.
const PARTICIPANTS_STATE_KEY = 'features/base/participants';

type LooseState = Record<string, unknown>;

/** Whether the moderators turned user watermarks on; absent until the first command, read as off. */
export function isUserWatermarksEnable(state: object): boolean {
    const slice = (state as LooseState)[WATERMARKS_STATE_KEY] as { isUserWatermarksEnable?: unknown } | undefined;

    return slice?.isUserWatermarksEnable === true;
}

/** The local participant's display name, from a participants slice kept as a list or with a `local` record. */
export function getLocalDisplayName(state: object): string | undefined {
    const slice = (state as LooseState)[PARTICIPANTS_STATE_KEY];
    const local = Array.isArray(slice)
        ? slice.find(participant => (participant as { local?: unknown })?.local === true)
        : (slice as { local?: unknown } | undefined)?.local;
    const name = (local as { name?: unknown } | undefined)?.name;

    return typeof name === 'string' && name ? name : undefined;
}
