/*
 * Draws one participant's tile: its video or avatar, optional corner details, and a frame while it
 * speaks. Sizes come from the style given by the layout, with the content area's size from
 * ThumbnailContext filling in for '100%'. A press pins the participant and a long press opens its
 * menu, both through the store.
 */
import React, { useCallback, useContext } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getBuildValue } from '../../../platform/build-config';
import { openDialog } from '../../base/dialog';
import { getCurrentLanguage } from '../../base/i18n';
import type { Participant } from '../../base/participants';
import type { AppDispatch, RootState } from '../../base/redux';
import { canOpenParticipantMenu, isParticipantAudioMuted, getParticipantVideoTrack, isScreenShareTrack }
    from '../../filmstrip/functions';
import ParticipantView from '../../large-video/components/ParticipantView';
import RemoteVideoMenu from '../../remote-video-menu/components/RemoteVideoMenu';
import { defaultViewPin, defaultViewRemotePin } from '../actions';
import type { TileSize } from '../functions';

import styles, { COLORS } from './styles';
import ThumbnailBottomLeft from './ThumbnailBottomLeft';
import ThumbnailBottomRight from './ThumbnailBottomRight';
import ThumbnailContext from './ThumbnailContext';
import ThumbnailTopLeft from './ThumbnailTopLeft';
import ThumbnailTopRight from './ThumbnailTopRight';

export interface ThumbnailProps {
    participant?: Participant;
    /**
     * Give height and width as numbers or '100%'; measure turns other values into 0, which leaves
     * the avatar without a size.
     */
    style?: Partial<TileSize>;
    disabled?: boolean;
    zoomEnabled?: boolean;
    zOrder?: number;
    /** Draw the four corners (spelt so). */
    showDeatil?: boolean;
    /**
     * Keeps a screen share playing in this tile even when battery saving is on.
     */
    showVideo?: boolean;
}

/**
 * Used when no participant is given. One shared object keeps its identity between renders, and its
 * id is the one for which the corners are left out.
 */
const EMPTY: Participant = Object.freeze({ id: '' });

/**
 * Turns a style size into a number for the avatar. With a content area 360 wide, '100%' gives 328
 * and a plain 120 stays 120.
 */
function measure(value: number | string | undefined, full: number): number {
    if (value === '100%') {
        return full - 32;
    }

    return typeof value === 'number' ? value : 0;
}

/**
 * Missing, zero and negative times give undefined, which the debug rows turn into their "no ..."
 * texts.
 */
function formatTime(ms: number | null | undefined): string | undefined {
    return typeof ms === 'number' && ms > 0 ? new Date(ms).toLocaleTimeString(getCurrentLanguage()) : undefined;
}

/**
 * Drawn only in builds whose SHOW_CHECK_TOKEN value is 'Y'. It ignores touches, so presses still
 * reach the tile underneath.
 */
function DebugRows({ participant }: { participant: Participant }): React.ReactElement {
    // Each row's text is also its React key, so the rows must stay different from one another;
    // their distinct wording ensures that.
    const rows = [
        participant.local ? 'local' : undefined,
        participant.speaker_order ? `speaker order ${participant.speaker_order}` : 'no order',
        formatTime(participant.quor_dominant_speaker_time)
            ? `speaker time ${formatTime(participant.quor_dominant_speaker_time)}` : 'no speaktime',
        formatTime(participant.quor_joined_time) ? `joined time ${formatTime(participant.quor_joined_time)}`
            : 'no joined time'
    ].filter(Boolean);

    return (
        <View pointerEvents = 'none' style = { styles.debug }>
            { rows.map(row => <Text key = { row } style = { styles.debugText }>{ row }</Text>) }
        </View>
    );
}

/** One participant's tile in the default view. */
function Thumbnail(props: ThumbnailProps): React.ReactElement {
    const { disabled, showDeatil, showVideo, style = {}, zOrder = 0, zoomEnabled } = props;
    const participant = props.participant ?? EMPTY;
    const context = useContext(ThumbnailContext);
    const dispatch = useDispatch<AppDispatch>();
    const sharing = useSelector((state: RootState) =>
        isScreenShareTrack(getParticipantVideoTrack(state, participant.id)));
    const audioMuted = useSelector((state: RootState) => isParticipantAudioMuted(state, participant.id));
    const menuAllowed = useSelector((state: RootState) => canOpenParticipantMenu(state, participant));
    const height = measure(style.height, context.contentLayout.height);
    const width = measure(style.width, context.contentLayout.width);
    // The shorter side sets the size so that the avatar fits both ways: a tile of 200 by 120 at a
    // ratio of 0.6 gives 72.
    const avatarSize = Math.min(height, width) * context.avataRatio;
    // Battery saving stops only screen shares, and only in tiles without showVideo; camera video
    // is not affected here.
    const videoOff = !showVideo && context.saveBattery && sharing;
    const background = style.backgroundColor ?? COLORS.gray5;
    // A muted participant does not count as speaking, even while still marked as the dominant
    // speaker.
    const speaking = Boolean(participant.dominantSpeaker) && !audioMuted;
    // A layout can pass a transparent background to leave out the frame; the top left corner is
    // still told who speaks.
    const framed = speaking && background !== 'transparent';

    // During a remote pin a press dispatches two actions for the same participant, the remote pin
    // first and then the local one. Otherwise only the local pin is set.
    const onPress = useCallback(() => {
        if (context.isRemotePin) {
            dispatch(defaultViewRemotePin(participant.id));
        }
        dispatch(defaultViewPin(participant.id));
    }, [ context.isRemotePin, dispatch, participant.id ]);
    const onLongPress = useCallback(() => {
        // Without permission a long press does nothing, and the press handler is not called in its
        // place.
        if (menuAllowed) {
            dispatch(openDialog(RemoteVideoMenu, { participant }));
        }
    }, [ dispatch, menuAllowed, participant ]);

    // The corners need both showDeatil and a real participant. The bottom row ignores touches so
    // that it does not block the tile's own presses. The last view is never visible: it exists
    // only while the frame is drawn, and its testID makes that state findable.
    return (
        <Pressable
            accessibilityLabel = { participant.name || 'Guest' }
            disabled = { disabled }
            onLongPress = { disabled ? undefined : onLongPress }
            onPress = { disabled ? undefined : onPress }
            style = { [ styles.tile, style as ViewStyle, framed ? styles.frame : styles.noFrame ] }
            testID = { `tile-${participant.id}` }>
            <ParticipantView
                avatarSize = { avatarSize }
                disableVideo = { videoOff }
                participantId = { participant.id }
                zOrder = { zOrder }
                zoomEnabled = { zoomEnabled } />
            { getBuildValue('SHOW_CHECK_TOKEN') === 'Y' && <DebugRows participant = { participant } /> }
            { showDeatil && participant.id !== '' && <>
                <ThumbnailTopLeft dominantSpeaker = { speaking } participant = { participant } />
                <ThumbnailTopRight participant = { participant } />
                <View pointerEvents = 'none' style = { styles.bottomRow }>
                    <ThumbnailBottomLeft participant = { participant } />
                    <ThumbnailBottomRight participant = { participant } />
                </View>
            </> }
            { framed && <View style = { { display: 'none' } } testID = 'tile-speaking-frame' /> }
        </Pressable>
    );
}

/**
 * Skips redraws while the props are shallowly equal, so a layout that builds a new style object
 * each time gains nothing. Changes in the context or in selected state still redraw the tile.
 */
export default React.memo(Thumbnail);
