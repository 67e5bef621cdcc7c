/*
 * Draws a notice card from the recording state and closes it through that same state. The selector
 * reads notiContent, a hidden card renders nothing, and a visible one has its fields handed to
 * MeetingCard with both texts translated. The OK button dispatches hideNotiContent and keeps no
 * flag of its own, so the store alone decides whether the card shows.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import MeetingCard from '../../base/components/MeetingCard';
import { translate } from '../../base/i18n';
import type { IconDrawing } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import { OkButtonComponent } from '../../survey';
import { hideNotiContent } from '../actions';
import { getRecordingState } from '../functions';

const ICON_SIZE = 20;

/** The banner over the meeting with the cloud storage in use. */
export default function NotiContent({ refHeight = 0 }: { refHeight?: number }): React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    const card = useSelector((state: RootState) => getRecordingState(state).notiContent);

    // Both hooks stand before this return because React needs the same hooks in the same order on
    // each render; a new hook belongs above it too.
    if (!card.visible) {
        return null;
    }
    // The fields are typed unknown, so each is checked or cast where it is used. A backgroundColor
    // that is not a string is dropped, and a missing text becomes '' here, since String(undefined)
    // would give the word 'undefined'.
    const { backgroundColor, prependIconTitle, iconStyle, textTitle = '', textTitleStyle, textSubtitle = '',
        textSubtitleOptions, textSubtitleStyle } = card as Record<string, unknown>;

    return (
        <MeetingCard
            backgroundColor = { typeof backgroundColor === 'string' ? backgroundColor : undefined }
            icon = { prependIconTitle ? prependIconTitle as IconDrawing : undefined }
            iconColor = { (iconStyle as { color?: string } | undefined)?.color }
            iconSize = { ICON_SIZE }
            partsTestID = 'recording-banner'
            refHeight = { refHeight }
            testID = 'recording-banner'
            text = { translate(String(textSubtitle), textSubtitleOptions as Record<string, string>) }
            textStyle = { textSubtitleStyle as StyleProp<TextStyle> }
            title = { translate(String(textTitle)) }
            titleStyle = { textTitleStyle as StyleProp<TextStyle> }>
            <OkButtonComponent
                label = { translate('settingsView.alertOk') }
                onPress = { () => dispatch(hideNotiContent()) }
                testID = 'recording-banner-ok' />
        </MeetingCard>
    );
}
