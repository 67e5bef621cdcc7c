import React from 'react';
import { Text } from 'react-native';

import type { Participant } from '../../base/participants';

import styles from './styles';

/** The name is a peer's text and is shown as text only. */
export default function ThumbnailBottomLeft({ participant }: { participant: Participant }): React.ReactElement {
    return <Text numberOfLines = { 1 } style = { styles.name }>{ participant.name || 'Guest' }</Text>;
}
