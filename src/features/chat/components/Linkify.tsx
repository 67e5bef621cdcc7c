/*
 * Splits a text into parts with getLinkifyParts and renders them within one Text, so links stay
 * inline and the whole can be selected. A part with a url becomes a nested Text that opens it on
 * press; other parts are plain strings, so markup in them is shown literally.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { getUrlOpener } from '../../../platform/url-opener';
import { getLinkifyParts } from '../../base/components/Linkify';

interface Props {
    text: string;
    style?: StyleProp<TextStyle>;
    linkStyle?: StyleProp<TextStyle>;
}

/** Peer text drawn as text, with its web links (only those) tappable. */
export default function Linkify({ text, style, linkStyle }: Props): React.ReactElement {
    return (
        <Text selectable = { true } style = { style } testID = 'chat-message-text'>
            { getLinkifyParts(text).map((part, index) => (part.url
                ? (
                    <Text key = { index } onPress = { () => void getUrlOpener().openURL(part.url!) } role = 'link'
                        style = { linkStyle }>
                        { part.text }
                    </Text>
                )
                : part.text)) }
        </Text>
    );
}
