/*
 * Reads two values from the Redux store, the watermark switch and the local participant's name,
 * and draws the text only when both are truthy.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalParticipant } from '../participants';
import type { RootState } from '../redux';
import { getUserWatermarksEnable } from '../watermarks';

interface UserWatermarksProps {
    style?: object;
}

/** The local participant's name, faint and slanted over the video, while the moderators turn watermarks on. */
export default function UserWatermarks({ style }: UserWatermarksProps): React.ReactElement {
    const enabled = useSelector(getUserWatermarksEnable);
    // Selecting the name alone, not the participant, means other changes to that participant cause
    // no redraw here.
    const name = useSelector((state: RootState) => getLocalParticipant(state)?.name);

    // The frame is drawn even with no mark inside it. A given style replaces the full-size fill
    // instead of adding to it.
    return (
        <View pointerEvents = 'none' style = { style ?? StyleSheet.absoluteFill } testID = 'user-watermarks'>
            { enabled && name
                ? <View style = { styles.centre }><Text style = { styles.mark } testID = 'user-watermark-name'>{ name }</Text></View>
                : null }
        </View>
    );
}

const styles = StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
    mark: { color: '#C4C4C4', fontSize: 70, opacity: 0.3, textAlign: 'center', backgroundColor: 'transparent', transform: [ { rotate: '-15deg' } ] }
});
