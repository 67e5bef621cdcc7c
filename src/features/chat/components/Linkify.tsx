import { linkifyit } from 'linkify-it';
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { getUrlOpener } from '../../../platform/url-opener';

const linkify = linkifyit();

/** Only web links are opened from a message: "javascript:" and other schemes stay plain text. */
function isWebLink(url: string): boolean {
    try {
        const { protocol } = new URL(url);

        return protocol === 'http:' || protocol === 'https:';
    } catch {
        return false;
    }
}

interface Props {
    text: string;
    style?: StyleProp<TextStyle>;
    linkStyle?: StyleProp<TextStyle>;
}

/** Peer text drawn as text, with its web links tappable. */
export default function Linkify({ text, style, linkStyle }: Props): React.ReactElement {
    const parts: React.ReactNode[] = [];
    let last = 0;

    for (const match of linkify.match(text) ?? []) {
        if (!isWebLink(match.url)) {
            continue;
        }
        if (match.index > last) {
            parts.push(text.slice(last, match.index));
        }
        parts.push(
            <Text
                key = { `${match.index}-link` }
                onPress = { () => void getUrlOpener().openURL(match.url) }
                role = 'link'
                style = { linkStyle }>
                { match.text }
            </Text>
        );
        last = match.lastIndex;
    }
    if (last < text.length) {
        parts.push(text.slice(last));
    }

    return <Text selectable = { true } style = { style } testID = 'chat-message-text'>{ parts }</Text>;
}
