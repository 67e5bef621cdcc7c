/*
 * Draws the top right corner of a tile: a language flag for interpreters and a spotlight mark. The
 * two are independent, so the row may hold both, one or neither.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Participant } from '../../base/participants';
import type { RootState } from '../../base/redux';
import { LanguageFlagIndicator, SpotlightIndicator } from '../../filmstrip/components/indicators';
import { getParticipantLanguageId, isInterpreter } from '../../filmstrip/functions';
import { isSpotlighted } from '../../spotlight-view/functions';

import styles from './styles';
import ThumbnailContext from './ThumbnailContext';

export default function ThumbnailTopRight({ participant }: { participant: Participant }): React.ReactElement {
    const { topRightProps } = useContext(ThumbnailContext);
    // Selected even when no flag will show, because a hook may not be called conditionally.
    const language = useSelector((state: RootState) => getParticipantLanguageId(state, participant.id));
    // Both the context switch and the participant's interpreter role are needed. A null or
    // undefined language then falls back to 'th' below.
    const showFlag = topRightProps.interpreterEnable && isInterpreter(participant);

    return (
        <View pointerEvents = 'none' style = { styles.topRight }>
            { showFlag && <View style = { styles.holder }>
                <LanguageFlagIndicator BigIcon = { true } lang = { language ?? 'th' } />
            </View> }
            { isSpotlighted(participant) && <View style = { styles.holder } testID = 'tile-spotlight'>
                <SpotlightIndicator highlight = { true } />
            </View> }
        </View>
    );
}
