/*
 * Lays out the meeting's buttons in one centred row. Selectors decide which optional buttons
 * apply, the filtered list gives the count, and the count with the window width gives one size and
 * margin for the whole row. Those become three style sets, for normal, toggled and Leave buttons,
 * handed down as props. Buttons do not measure themselves, so anything added to the row must also
 * be counted.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import EnableUserWatermarksButton from '../../base/watermarks/components/EnableUserWatermarksButton';
import { isLocalParticipantModerator } from '../../base/participants';
import { isLiveViewEnableForCurrentConference, isSharedDocumentVisible, shouldShowButton } from '../../base/quor';
import { ChatButton } from '../../chat';
import { SharedDocumentButton } from '../../etherpad';
import { isWhiteboardVisible, WhiteboardButton } from '../../whiteboard';
import type { RootState } from '../../base/redux';
import type { ButtonStyles } from '../../base/toolbox';
import ParticipantsListButton from '../../participants-list/components/ParticipantsListButton';
import { RoomLockButton } from '../../room-lock';
import { isFeatureShareScreenEnable, ShareScreenButton } from '../../share-screen';
import { isEnbleVrBg } from '../../virtual-background';
import BackgroundsSelectionButton from '../../virtual-background/components/BackgroundsSelectionButton';
import { LockedScreenButton } from '../../single-share';
import RemoveSpotlightButton from '../../spotlight-view/components/RemoveSpotlightButton';
import { isEmptySpotlightMode } from '../../spotlight-view/functions';
import { ClosedCaptionButton, isClosedCaptionButtonVisible } from '../../subtitles';
import { SwitchLiveViewButton } from '../../live-view';
import { LiveStreamButton, RecordButton } from '../../recording';
import SpotlightViewButton from '../../video-layout/components/SpotlightViewButton';
import TileViewButton from '../../video-layout/components/TileViewButton';
import { getToolboxButtonSize } from '../functions';

import AudioMuteButton from './AudioMuteButton';
import HangupButton from './HangupButton';
import VideoMuteButton from './VideoMuteButton';

/**
 * The three sets share one base, so a button keeps its size and place when toggled. Half the size
 * as radius makes it round: a size of 38 gives a radius and an icon of 19. Toggled swaps to a
 * black icon on white, while Leave changes just the background.
 */
function buttonStyles(size: number, margin: number): { button: ButtonStyles; toggled: ButtonStyles; hangup: ButtonStyles } {
    const base = { width: size, height: size, borderRadius: size / 2, margin, alignItems: 'center',
        justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.15)' };
    const iconSize = Math.round(size / 2);
    const button = { style: base, iconStyle: { color: '#FFFFFF', fontSize: iconSize },
        underlayColor: 'rgba(255,255,255,0.3)' } as ButtonStyles;

    return {
        button,
        toggled: { ...button, style: { ...base, backgroundColor: '#FFFFFF' },
            iconStyle: { color: '#000000', fontSize: iconSize } } as ButtonStyles,
        hangup: { ...button, style: { ...base, backgroundColor: '#D7263D' } } as ButtonStyles
    };
}

/** The meeting's buttons along the bottom edge, sized so that all of them, Leave included, fit the width. */
export default function Toolbox({ visible }: { visible: boolean }): React.ReactElement | null {
    const moderator = useSelector(isLocalParticipantModerator);
    // Gates two buttons: the spotlight view for everyone, and removing the spotlight for
    // moderators.
    const spotlighted = useSelector((state: Parameters<typeof isEmptySpotlightMode>[0]) => !isEmptySpotlightMode(state));
    const liveViewRoom = useSelector(isLiveViewEnableForCurrentConference);
    const documentButton = useSelector(isSharedDocumentVisible);
    const whiteboardButton = useSelector(isWhiteboardVisible);
    const captions = useSelector(isClosedCaptionButtonVisible);
    // Both must hold: the button is allowed by name and the screen sharing feature is on.
    const shareScreen = useSelector((state: RootState) => shouldShowButton(state, 'desktop')
        && isFeatureShareScreenEnable(state));
    const chatButton = useSelector((state: Parameters<typeof shouldShowButton>[0]) => shouldShowButton(state, 'chat'));
    const recordButton = useSelector((state: Parameters<typeof shouldShowButton>[0]) =>
        shouldShowButton(state, 'recording'));
    const liveStreamButton = useSelector((state: Parameters<typeof shouldShowButton>[0]) =>
        shouldShowButton(state, 'livestreaming'));
    const backgrounds = useSelector(isEnbleVrBg);
    // Rotating or resizing the window renders again with the new width, so the buttons are sized
    // anew.
    const { width } = useWindowDimensions();

    // Comes after the hooks because React needs the same hooks on each render, hidden or not.
    if (!visible) {
        return null;
    }
    // the buttons shown, in order; Leave comes last
    const shown = ([
        [ 'mic', AudioMuteButton, true ],
        [ 'camera', VideoMuteButton, true ],
        [ 'participants', ParticipantsListButton, true ],
        [ 'tile-view', TileViewButton, true ],
        [ 'chat', ChatButton, chatButton ],
        [ 'captions', ClosedCaptionButton, captions ],
        [ 'share-screen', ShareScreenButton, shareScreen ],
        [ 'backgrounds', BackgroundsSelectionButton, backgrounds ],
        [ 'document', SharedDocumentButton, documentButton ],
        [ 'whiteboard', WhiteboardButton, whiteboardButton ],
        [ 'live-view', SwitchLiveViewButton, liveViewRoom ],
        [ 'record', RecordButton, recordButton ],
        [ 'live-stream', LiveStreamButton, liveStreamButton ],
        [ 'spotlight-view', SpotlightViewButton, spotlighted ],
        [ 'remove-spotlight', RemoveSpotlightButton, moderator && spotlighted ],
        [ 'watermarks', EnableUserWatermarksButton, moderator ],
        [ 'locked-screen', LockedScreenButton, moderator ],
        [ 'room-lock', RoomLockButton, moderator ]
    ] as Array<[ string, React.ComponentType<{ styles: ButtonStyles; toggledStyles: ButtonStyles }>, boolean ]>)
        .filter(([ , , show ]) => show);
    // The row's padding is taken off both sides, and one is added for Leave, which stands outside
    // the list. On a window 390 wide, 374 remains: the four fixed buttons plus Leave keep the full
    // 44, with a margin of 6. With seven listed buttons there are eight in all, each gets a slot
    // of 46, and the size drops to 38 with a margin of 4.
    const { size, margin } = getToolboxButtonSize(width - 2 * PADDING, shown.length + 1);
    const { button, hangup, toggled } = buttonStyles(size, margin);

    return (
        <View style = { styles.bar } testID = 'toolbox'>
            <View style = { styles.row }>
                { shown.map(([ key, Button ]) => <Button key = { key } styles = { button } toggledStyles = { toggled } />) }
                <HangupButton styles = { hangup } />
            </View>
        </View>
    );
}

/**
 * Used both in the width calculation and in the row's style. They must agree, or the buttons would
 * be sized for a width the row does not have.
 */
const PADDING = 8;

/**
 * The bar's height of 66 leaves room for a full-size button with its margins, 44 + 2 * 6 = 56.
 */
const styles = StyleSheet.create({
    bar: { height: 66, justifyContent: 'center' },
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingHorizontal: PADDING }
});
