import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The style set of one button state. */
export interface ButtonStyles {
    style?: StyleProp<ViewStyle>;
    iconStyle?: StyleProp<ViewStyle & { color?: string; fontSize?: number }>;
    labelStyle?: StyleProp<TextStyle>;
    underlayColor?: string;
}

/** A translation function, as the translation wrapper hands it over. */
export type TranslateFunction = (key: string, params?: Record<string, unknown>) => string;
