import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../base/redux';
import { getParticipantRecord, getParticipantVideoTrack, isParticipantVideoMuted } from '../../filmstrip/functions';

import MediaView, { useRunningVideo } from './MediaView';

interface Props {
    participantId?: string;
    avatarSize: number;
    /** The video is left out (battery saving); the avatar shows instead. */
    disableVideo?: boolean;
    style?: ViewStyle | ViewStyle[];
    tintStyle?: ViewStyle;
    zOrder?: number;
    /** The large views: the whole picture is shown, and it may be zoomed. */
    zoomEnabled?: boolean;
}

function initials(name: string | undefined): string {
    const words = (name ?? '').trim().split(/\s+/).filter(Boolean);

    return words.slice(0, 2).map(word => Array.from(word)[0]).join('').toUpperCase();
}

/**
 * A participant's picture: the video while it runs and is not muted (nor switched off by `disableVideo`),
 * else the avatar. The local camera facing the user is shown as in a mirror.
 */
export default function ParticipantView({ avatarSize, disableVideo, participantId, style, zOrder, zoomEnabled }: Props)
        : React.ReactElement {
    const name = useSelector((state: RootState) => getParticipantRecord(state, participantId)?.name);
    const record = useSelector((state: RootState) => getParticipantVideoTrack(state, participantId));
    const muted = useSelector((state: RootState) => isParticipantVideoMuted(state, participantId));
    const running = useRunningVideo(record?.naltoTrack);
    const stream = !disableVideo && !muted ? running : undefined;
    const size = Math.max(0, Math.round(avatarSize));
    // a shared screen and the large views show the whole picture; tiles are filled
    const fit = zoomEnabled || record?.videoType === 'desktop' ? 'contain' : 'cover';

    return (
        <View style = { [ styles.view, style ] } testID = { `participant-view-${participantId ?? ''}` }>
            { stream
                ? <MediaView
                    fit = { fit }
                    mirror = { Boolean(record?.local && record.mirror) }
                    stream = { stream }
                    testID = { `participant-video-${participantId ?? ''}` }
                    zOrder = { zOrder }
                    zoomEnabled = { zoomEnabled } />
                : <View
                    style = { [ styles.avatar, { width: size, height: size, borderRadius: size / 2 } ] }
                    testID = { `participant-avatar-${participantId ?? ''}` }>
                    <Text numberOfLines = { 1 } style = { [ styles.initials, { fontSize: Math.max(10, size / 2.5) } ] }>
                        { initials(name) }
                    </Text>
                </View> }
        </View>
    );
}

const styles = StyleSheet.create({
    view: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    avatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#3D5A80' },
    initials: { color: '#FFFFFF', fontWeight: '600' }
});
