/*
 * Draws one participant's tile: the video or avatar at the bottom, with badges, name and status
 * icons laid over it in the corners. The facts it shows are read from the state by participant id,
 * while pinning, moderator role and login come from the record passed in. The measured size of the
 * tile feeds back into the avatar size. A tap and a long press become dispatched actions, and the
 * tap means something different in the tile view than elsewhere.
 */
import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, Text, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ColorSchemeRegistry from '../../base/color-scheme/ColorSchemeRegistry';
import { Container } from '../../base/components';
import ParticipantSignalIndicator from '../../base/components/ParticipantSignalIndicator';
import { openDialog } from '../../base/dialog';
import { getParticipantDisplayName, isParticipantModerator, type Participant, pinParticipant } from '../../base/participants';
import { getQuorConfigState } from '../../base/quor';
import type { AppDispatch, RootState } from '../../base/redux';
import { getSettings } from '../../base/settings';
import DisplayNameLabel from '../../display-name/components/DisplayNameLabel';
import ParticipantView from '../../large-video/components/ParticipantView';
import RemoteVideoMenu from '../../remote-video-menu/components/RemoteVideoMenu';
import { isSpotlighted } from '../../spotlight-view/functions';
import { setTileviewFullscreen } from '../../tileview-fullscreen/actions';
import TileViewShowFullScreenIndicator from '../../tileview-fullscreen/components/TileViewShowFullScreenIndicator';
import { toggleToolboxVisible } from '../../toolbox/actions';
import {
    canOpenParticipantMenu,
    getParticipantVideoTrack,
    isCoModerator,
    isParticipantAudioMuted,
    isParticipantVideoMuted,
    isScreenShareTrack,
    isSpeakerShown
} from '../functions';

import { getThumbnailAvatarSize } from './avatarSize';
import {
    AudioMutedIndicator,
    DominantSpeakerIndicator,
    LoggedInIndicator,
    LoggedModeratorIndicator,
    ModeratorIndicator,
    RaisedHandIndicator,
    SpotlightIndicator,
    VideoMutedIndicator
} from './indicators';
import styles, { AVATAR_SIZE } from './styles';

interface Props {
    participant: Participant;
    /**
     * Switches the tap action, the highlight rule, the name strip and the place of the connection
     * icon.
     */
    tileView?: boolean;
    renderDisplayName?: boolean;
    styleOverrides?: ViewStyle;
}

/**
 * A ratio that is missing, not a number, NaN, zero or negative falls back to 0.6, so the avatar
 * size computed from it is always based on a positive factor.
 */
function getRatio(state: RootState): number {
    const ratio = getQuorConfigState(state).avataRatio;

    return typeof ratio === 'number' && ratio > 0 ? ratio : 0.6;
}

/** A participant's tile in the filmstrip, the tile view and the spotlight view. */
function FilmstripThumbnail({ participant, renderDisplayName, styleOverrides, tileView }: Props): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const id = participant.id;
    const audioMuted = useSelector((state: RootState) => isParticipantAudioMuted(state, id));
    const videoMuted = useSelector((state: RootState) => isParticipantVideoMuted(state, id));
    // The selector reduces the track to a boolean, so a new track object alone does not redraw the
    // tile.
    const sharing = useSelector((state: RootState) => isScreenShareTrack(getParticipantVideoTrack(state, id)));
    const speaker = useSelector((state: RootState) => isSpeakerShown(state, participant));
    const coMod = useSelector((state: RootState) => isCoModerator(state, id));
    const menuAllowed = useSelector((state: RootState) => canOpenParticipantMenu(state, participant));
    const displayName = useSelector((state: RootState) => getParticipantDisplayName(state, id));
    const saveBattery = useSelector((state: RootState) => Boolean(getSettings(state).saveBattery));
    const ratio = useSelector(getRatio);
    const scheme = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'Thumbnail'));
    // Despite its name this holds the shorter side of the last layout, not the height; it serves
    // only to detect a change of size.
    const [ height, setHeight ] = useState(AVATAR_SIZE);
    const [ avatarSize, setAvatarSize ] = useState(AVATAR_SIZE);

    const onLayout = useCallback((event: LayoutChangeEvent) => {
        // the shorter side bounds the avatar, so a tall or a wide tile still shows it whole
        const next = Math.min(event.nativeEvent.layout.height, event.nativeEvent.layout.width);

        // Layout events that repeat the same shorter side set no state. A tile 120 wide and 100
        // high gives 100, and with the ratio 0.6 an avatar of 60; a shorter side of 70 gives 42,
        // which is raised to 50.
        if (next !== height) {
            setHeight(next);
            setAvatarSize(getThumbnailAvatarSize(next, ratio));
        }
    }, [ height, ratio ]);
    // In the tile view a tap only toggles the toolbox and returns, so it never changes the pin.
    const onClick = useCallback(() => {
        if (tileView) {
            dispatch(toggleToolboxVisible());

            return;
        }
        // Tapping the pinned participant passes undefined, which asks for no pin; tapping another
        // one passes its id.
        dispatch(pinParticipant(participant.pinned ? undefined : id));
        dispatch(setTileviewFullscreen());
    }, [ dispatch, id, participant.pinned, tileView ]);
    const onLongPress = useCallback(() => {
        // Without permission a long press does nothing, rather than opening a menu with no
        // entries.
        if (menuAllowed) {
            dispatch(openDialog(RemoteVideoMenu, { participant }));
        }
    }, [ dispatch, menuAllowed, participant ]);
    const moderator = isParticipantModerator(participant);
    // Only the exact text 'Y' counts as logged in. Together with the moderator flag it selects at
    // most one of the three badges below.
    const logged = participant.isLogged === 'Y';

    // Later styles win: the pinned border applies outside the tile view and can be overridden by
    // the caller, whereas the speaker's border in the tile view comes last and overrides the
    // caller's. Video is switched off only when battery saving is on and the track is a screen
    // share.
    return (
        <Container
            onClick = { onClick }
            onLayout = { onLayout }
            onLongPress = { onLongPress }
            style = { [ styles.thumbnail, participant.pinned && !tileView && scheme.thumbnailPinned, styleOverrides,
                tileView && speaker && scheme.thumbnailPinned ] }
            testID = { `thumbnail-${id}` }
            touchFeedback = { false }>
            <ParticipantView avatarSize = { avatarSize } disableVideo = { saveBattery && sharing }
                participantId = { id } style = { scheme.participantViewStyle } tintStyle = { scheme.activeThumbnailTint }
                zOrder = { 1 } />
            { renderDisplayName && <DisplayNameLabel participantId = { id } /> }
            { (moderator || logged) && <View style = { styles.badge }>
                { moderator && logged && <LoggedModeratorIndicator isCoMod = { coMod } /> }
                { !moderator && logged && <LoggedInIndicator /> }
                { moderator && !logged && <ModeratorIndicator isCoMod = { coMod } /> }
            </View> }
            <View style = { styles.topLeft }>
                <RaisedHandIndicator participantId = { id } />
                { speaker && <DominantSpeakerIndicator /> }
                { isSpotlighted(participant) && <SpotlightIndicator highlight = { true } /> }
            </View>
            { tileView && !videoMuted && <View style = { styles.nameStrip }>
                <Text numberOfLines = { 1 } style = { styles.name }>{ displayName }</Text>
            </View> }
            <View style = { tileView ? styles.connectionTileView : styles.connection }>
                <ParticipantSignalIndicator participantId = { id } />
            </View>
            <View style = { styles.fullScreen }><TileViewShowFullScreenIndicator participantId = { id } /></View>
            <View style = { styles.bottomLeft }>
                { audioMuted && <AudioMutedIndicator /> }
                { videoMuted && <VideoMutedIndicator /> }
            </View>
        </Container>
    );
}

/**
 * Props are compared shallowly, so a caller that builds a new style object on each render defeats
 * the memo; changes selected from the state still redraw the tile.
 */
export default React.memo(FilmstripThumbnail);
