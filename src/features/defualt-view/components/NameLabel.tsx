/*
 * Writes one participant's name over its video, choosing the wording and the style by whether that
 * participant is local and whether it is sharing its screen.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import type { Participant } from '../../base/participants';
import type { RootState } from '../../base/redux';
import { getParticipantVideoTrack, isScreenShareTrack } from '../../filmstrip/functions';
import { cutDisplayName } from '../functions';

/** The pinned or full-screen participant's name, with "presenting" while it shares its screen. */
export default function NameLabel({ cut, participant, sharingStyle, style }: {
    participant: Participant;
    /**
     * Shortens the name only for a remote participant who is sharing, where the presenting text
     * has to fit on the same line.
     */
    cut: boolean;
    style: ViewStyle;
    sharingStyle: ViewStyle;
}): React.ReactElement {
    const { t } = useTranslation();
    const sharing = useSelector((state: RootState) => isScreenShareTrack(getParticipantVideoTrack(state, participant.id)));
    const name = participant.name || 'Guest';
    let text = name;

    // Being local is tested first, so the local name is never shown or cut. A remote sharer with
    // cut set gets the shortened name, then a space and the translated presenting text.
    if (participant.local) {
        text = t('defaultView.you');
    } else if (sharing && cut) {
        text = cutDisplayName(name);
    }

    // sharingStyle replaces style instead of adding to it. The label is positioned absolutely, so
    // each of the two has to carry its own placement.
    return (
        <Text numberOfLines = { 1 } style = { [ styles.label, sharing ? sharingStyle : style ] } testID = 'pinned-name'>
            { text }
            { sharing && <Text style = { styles.light }>
                { ` ${t(participant.local ? 'defaultView.arePresenting' : 'defaultView.isPresenting')}` }
            </Text> }
        </Text>
    );
}

const styles = StyleSheet.create({
    label: { position: 'absolute', color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
    light: { fontWeight: '300' }
});
