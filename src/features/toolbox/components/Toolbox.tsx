import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isLocalParticipantModerator } from '../../base/participants';
import { isLiveViewEnableForCurrentConference } from '../../base/quor';
import type { ButtonStyles } from '../../base/toolbox';
import ParticipantsListButton from '../../participants-list/components/ParticipantsListButton';
import RemoveSpotlightButton from '../../spotlight-view/components/RemoveSpotlightButton';
import { isEmptySpotlightMode } from '../../spotlight-view/functions';
import { ClosedCaptionButton } from '../../subtitles';
import { SwitchLiveViewButton } from '../../live-view';
import SpotlightViewButton from '../../video-layout/components/SpotlightViewButton';
import TileViewButton from '../../video-layout/components/TileViewButton';

import AudioMuteButton from './AudioMuteButton';
import HangupButton from './HangupButton';
import VideoMuteButton from './VideoMuteButton';

const button: ButtonStyles = {
    style: { width: 44, height: 44, borderRadius: 22, margin: 6, alignItems: 'center', justifyContent: 'center',
        backgroundColor: 'rgba(255,255,255,0.15)' },
    iconStyle: { color: '#FFFFFF', fontSize: 22 },
    underlayColor: 'rgba(255,255,255,0.3)'
} as ButtonStyles;
const toggled: ButtonStyles = { ...button, style: { ...(button.style as object), backgroundColor: '#FFFFFF' },
    iconStyle: { color: '#000000', fontSize: 22 } } as ButtonStyles;
const hangup: ButtonStyles = { ...button, style: { ...(button.style as object), backgroundColor: '#D7263D' } } as ButtonStyles;

/** The meeting's buttons along the bottom edge. */
export default function Toolbox({ visible }: { visible: boolean }): React.ReactElement | null {
    const moderator = useSelector(isLocalParticipantModerator);
    const spotlighted = useSelector((state: Parameters<typeof isEmptySpotlightMode>[0]) => !isEmptySpotlightMode(state));
    const liveViewRoom = useSelector(isLiveViewEnableForCurrentConference);

    if (!visible) {
        return null;
    }
    const common = { styles: button, toggledStyles: toggled };

    return (
        <View style = { styles.bar } testID = 'toolbox'>
            <ScrollView contentContainerStyle = { styles.row } horizontal = { true } showsHorizontalScrollIndicator = { false }>
                <AudioMuteButton { ...common } />
                <VideoMuteButton { ...common } />
                <ParticipantsListButton { ...common } />
                <TileViewButton { ...common } />
                <ClosedCaptionButton { ...common } />
                { liveViewRoom && <SwitchLiveViewButton { ...common } /> }
                { spotlighted && <SpotlightViewButton { ...common } /> }
                { moderator && spotlighted && <RemoveSpotlightButton { ...common } /> }
                <HangupButton styles = { hangup } />
            </ScrollView>
        </View>
    );
}

const styles = StyleSheet.create({
    bar: { height: 66, justifyContent: 'center' },
    row: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 }
});
