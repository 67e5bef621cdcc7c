import { linkifyit } from 'linkify-it';
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import Link from './Link';

const linkify = linkifyit();

export interface LinkifyPart {
    text: string;
    /** Set only for a web address, which alone may be opened. */
    url?: string;
}

/**
 * Text cut into plain runs and links. Only http(s) addresses become links: an address of any other kind
 * (mail, a script, the app's own scheme) stays plain text.
 */
export function getLinkifyParts(text: string): LinkifyPart[] {
    const parts: LinkifyPart[] = [];
    let last = 0;

    for (const match of linkify.match(text) ?? []) {
        if (!/^https?:\/\//i.test(match.url)) {
            continue;
        }
        if (match.index > last) {
            parts.push({ text: text.slice(last, match.index) });
        }
        parts.push({ text: match.text, url: match.url });
        last = match.lastIndex;
    }
    if (last < text.length) {
        parts.push({ text: text.slice(last) });
    }

    return parts;
}

interface Props {
    /** The text, from a peer or the user: drawn as text, never as markup. */
    children: string;
    style?: TextStyle | TextStyle[];
    linkStyle?: TextStyle;
}

/** A text whose web addresses can be tapped to open them. */
export default function Linkify({ children, linkStyle, style }: Props): React.ReactElement {
    const parts = getLinkifyParts(typeof children === 'string' ? children : '');

    return (
        <Text selectable = { true } style = { style }>
            { parts.map((part, index) => part.url
                ? <Link key = { index } style = { [ { textDecorationLine: 'underline' }, linkStyle ] } url = { part.url }>{ part.text }</Link>
                : <Text key = { index }>{ part.text }</Text>) }
        </Text>
    );
}
