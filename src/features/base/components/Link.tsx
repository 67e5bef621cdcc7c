import React from 'react';
import { Linking, Text, type TextProps } from 'react-native';

interface LinkProps extends TextProps {
    url: string;
    onPress?: () => void;
}

// Only web links leave the app from here.
const OPENABLE = /^https?:\/\//i;

/** A text that opens a web address when pressed. */
export default function Link({ children, onPress, url, ...props }: LinkProps): React.ReactElement {
    const open = (): void => {
        onPress?.();
        if (OPENABLE.test(url)) {
            Linking.openURL(url).catch(() => undefined); // a link the browser refuses is simply not opened
        }
    };

    return <Text { ...props } onPress = { open } role = 'link'>{ children }</Text>;
}
