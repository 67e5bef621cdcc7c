import type { StyleProp, ViewStyle } from 'react-native';

/** Styles that need mending per platform; nothing does in the browser, so the style passes unchanged. */
export function getFixedPlatformStyle<T extends StyleProp<ViewStyle> | unknown>(style: T): T {
    return style;
}
