/*
 * Draws the bar over the meeting's top edge from the store and two props, and nothing when told to
 * be invisible. The caller decides when it shows and whether the window is narrow. Platform,
 * tablet flag and window shape affect only where the full-screen hide button sits; the participant
 * count decides on the count badge and also feeds that button's landscape offset.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getPlatformName } from '../../../platform/build-config';
import { isTablet } from '../../../platform/device';
import { getParticipantCount } from '../../base/participants';
import { shouldShowButton } from '../../base/quor';
import type { RootState } from '../../base/redux';
import ParticipantsCount from '../../defualt-view/components/ParticipantsCount';
import PictureInPictureButton from '../../picture-in-picture/components/PictureInPictureButton';
import TileViewHideFullScreenIndicator from '../../tileview-fullscreen/components/TileViewHideFullScreenIndicator';
import { EXPAND_TYPE } from '../../tileview-fullscreen/constants';
import { getPositionLandScape, getTileviewFullscreenFrom } from '../../tileview-fullscreen/functions';
import { WarningMsgRoomStart } from '../../waning-msg-room-start';
import { getConferenceName } from '../functions';

import ConferenceTimer from './ConferenceTimer';
import Gradient from './Gradient';
import styles, { DEFAULT_GRADIENT_SIZE } from './styles';

/**
 * Kept outside the component so that the button receives the same object on every draw.
 */
const pipStyles = { iconStyle: { color: '#FFFFFF', fontSize: 24 }, underlayColor: 'transparent' };

/** The top bar outside the default view: meeting name, count, elapsed time. */
export default function NavigationBar({ isNarrowAspectRatio, visible }: {
    visible: boolean;
    isNarrowAspectRatio: boolean;
}): React.ReactElement | null {
    const count = useSelector(getParticipantCount);
    // The count shows from three participants on, and then only if the button is allowed: 2 hides
    // it, 3 may show it.
    const showCount = useSelector((state: RootState) => count > 2 && shouldShowButton(state, 'participant-count'));
    const name = useSelector(getConferenceName);
    const fromSpotlight = useSelector((state: RootState) =>
        getTileviewFullscreenFrom(state) === EXPAND_TYPE.SPOTLIGHT_VIEW);

    // Placed after the selectors, as hooks must run on every draw, visible or not.
    if (!visible) {
        return null;
    }
    // Measured up from the gradient's lower edge: 140 - 40 = 100 on an iOS phone in a narrow
    // window, 140 - 70 = 70 otherwise.
    const top = DEFAULT_GRADIENT_SIZE - (getPlatformName() === 'ios' && !isTablet() && isNarrowAspectRatio ? 40 : 70);
    // A fixed 20 in a narrow window; in a wide one the offset depends on the count and on whether
    // full screen was entered from the spotlight view.
    const right = isNarrowAspectRatio ? 20 : getPositionLandScape(count, fromSpotlight);

    return (
        <View pointerEvents = 'box-none' testID = 'navigation-bar'>
            <Gradient from = 'top' style = { { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, height: DEFAULT_GRADIENT_SIZE } } />
            <WarningMsgRoomStart />
            <View pointerEvents = 'box-none' style = { styles.navBar }>
                <PictureInPictureButton styles = { pipStyles } />
                <View pointerEvents = 'box-none' style = { styles.navCentre }>
                    <View style = { styles.navNameRow }>
                        <Text numberOfLines = { 1 } style = { styles.meetingName } testID = 'meeting-name'>{ name }</Text>
                        { showCount && <ParticipantsCount /> }
                    </View>
                    <ConferenceTimer />
                </View>
            </View>
            <View style = { [ styles.hideFullScreenHolder, { right, top } ] } testID = 'hide-full-screen-holder'>
                <TileViewHideFullScreenIndicator />
            </View>
        </View>
    );
}
