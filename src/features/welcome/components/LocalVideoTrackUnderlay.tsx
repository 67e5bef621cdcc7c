import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import TintedView from '../../base/components/TintedView';
import type { RootState } from '../../base/redux';
import { getSettings } from '../../base/settings';
import { getAllTracks, getLocalVideoTrack } from '../../base/tracks';
// the meeting's own media view, without the rest of its feature (loaded with the meeting)
import MediaView, { useRunningVideo } from '../../large-video/components/MediaView';

import welcomeStyles from './styles';

interface Props {
    style?: object;
    children?: React.ReactNode;
}

/** The layer under the welcome page: the local camera picture while the next meeting is to start with it, tinted. */
export default function LocalVideoTrackUnderlay({ children, style }: Props): React.ReactElement {
    const joinWithVideo = useSelector((state: RootState) => getSettings(state).joinWithVideo === true);
    const track = useSelector((state: RootState) => getLocalVideoTrack(getAllTracks(state)));
    const stream = useRunningVideo(joinWithVideo ? track?.naltoTrack : undefined);

    return (
        <View style = { [ styles.container, style ] } testID = 'local-video-underlay'>
            { stream
                ? <MediaView fit = 'cover' mirror = { track?.mirror !== false } stream = { stream } testID = 'welcome-preview' />
                : null }
            <TintedView style = { stream ? welcomeStyles.underlayTint : undefined }>{ children }</TintedView>
        </View>
    );
}

const styles = StyleSheet.create({
    container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' }
});
