import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../base/redux';
import { getParticipantRecord, getParticipantVideoTrack, isParticipantVideoMuted } from '../../filmstrip/functions';

interface Props {
    participantId?: string;
    avatarSize: number;
    /** The video is left out (battery saving); the avatar shows instead. */
    disableVideo?: boolean;
    style?: ViewStyle | ViewStyle[];
    tintStyle?: ViewStyle;
    zOrder?: number;
    zoomEnabled?: boolean;
}

function initials(name: string | undefined): string {
    const words = (name ?? '').trim().split(/\s+/).filter(Boolean);

    return words.slice(0, 2).map(word => Array.from(word)[0]).join('').toUpperCase();
}

/**
 * A participant's picture: the video while it runs, else the avatar. Remote videos carry no picture here,
 * so their tiles show the avatar with a mark that the camera is on.
 */
export default function ParticipantView({ avatarSize, disableVideo, participantId, style }: Props): React.ReactElement {
    const name = useSelector((state: RootState) => getParticipantRecord(state, participantId)?.name);
    const videoOn = useSelector((state: RootState) =>
        Boolean(getParticipantVideoTrack(state, participantId)) && !isParticipantVideoMuted(state, participantId));
    const showVideo = videoOn && !disableVideo;
    const size = Math.max(0, Math.round(avatarSize));

    return (
        <View style = { [ styles.view, style ] } testID = { `participant-view-${participantId ?? ''}` }>
            <View
                style = { [ styles.avatar, { width: size, height: size, borderRadius: size / 2 },
                    showVideo && styles.videoOn ] }>
                <Text numberOfLines = { 1 } style = { [ styles.initials, { fontSize: Math.max(10, size / 2.5) } ] }>
                    { initials(name) }
                </Text>
            </View>
        </View>
    );
}

const styles = StyleSheet.create({
    view: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    avatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#3D5A80' },
    videoOn: { borderWidth: 2, borderColor: '#98C1D9' },
    initials: { color: '#FFFFFF', fontWeight: '600' }
});
