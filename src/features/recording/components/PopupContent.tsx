/*
 * Shows a card that can be closed, placed just above a given height and filled from popupContent
 * in the recording state. Layout measures the band around the card, and that measure then sets how
 * far up the band sits. The close cross dispatches hidePopupContent, the lower button runs the
 * handler stored with the card and reports the press to analytics, and a press on the band beside
 * the card goes to the onPress prop.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { sendAnalytics } from '../../analytics';
import { translate } from '../../base/i18n';
import { Icon, IconClose, type IconDrawing } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import { ColorPalette, FontSize, fontStyles } from '../../base/styles';
import { hidePopupContent } from '../actions';
import { getRecordingState } from '../functions';

/**
 * Fixed height of the card in landscape, where the picture and texts scroll if they do not fit. In
 * portrait no height is set and the card grows with its content.
 */
const LANDSCAPE_HEIGHT = 265;
/**
 * First part of the analytics source, so the button below reports 'recording.failed'.
 */
const RECORDING_SOURCE = 'recording';

/** The card over the meeting that says the cloud storage is full. */
export default function PopupContent({ refHeight = 0, onPress }: { refHeight?: number; onPress?: () => void })
        : React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    const card = useSelector((state: RootState) => getRecordingState(state).popupContent);
    const { width, height: screenHeight } = useWindowDimensions();
    // Height of the band as last laid out, needed because top is counted from above while the band
    // must end 16 over refHeight. With refHeight 600 and a band of 300, top is 600 - 300 - 16 =
    // 284, so the band ends at 584. Until the first onLayout the height is 0 and the band starts
    // at 584, then moves up on the next render.
    const [ height, setHeight ] = useState(0);

    // This return comes after all the hooks, including the height state, so hiding and showing the
    // card does not change the order of hooks that React relies on.
    if (!card.visible) {
        return null;
    }
    const { image, title = '', description = '', descriptionOptions, labelButton = '', onPressButton }
        = card as Record<string, unknown>;
    // A square window counts as portrait: 800 by 800 passes, while 800 wide and 400 high does not
    // and gets the fixed height.
    const portrait = screenHeight >= width;

    return (
        <Pressable
            onLayout = { e => setHeight(e.nativeEvent.layout.height) }
            onPress = { onPress }
            style = { [ styles.layer, { top: refHeight - height - 16 } ] }
            testID = 'recording-card-band'>
            <View style = { [ styles.card, portrait ? undefined : { height: LANDSCAPE_HEIGHT } ] } testID = 'recording-card'>
                <Pressable
                    accessibilityLabel = { translate('dialog.close') }
                    accessibilityRole = 'button'
                    onPress = { () => dispatch(hidePopupContent()) }
                    style = { styles.close }
                    testID = 'recording-card-close'>
                    <Icon color = { ColorPalette.black } size = { 13 } src = { IconClose } />
                </Pressable>
                <ScrollView contentContainerStyle = { styles.content } style = { styles.scroll }>
                    { Boolean(image) && <Icon color = { ColorPalette.quorRed } size = { 70 } src = { image as IconDrawing } /> }
                    <Text style = { styles.title } testID = 'recording-card-title'>{ translate(String(title)) }</Text>
                    <Text style = { styles.description } testID = 'recording-card-text'>
                        { translate(String(description), descriptionOptions as Record<string, string>) }
                    </Text>
                </ScrollView>
                <Pressable
                    accessibilityRole = 'button'
                    onPress = { () => {
                        // The handler is optional and comes from the store untyped, hence the
                        // check before the call. The analytics event follows whether or not there
                        // was a handler. Nothing here hides the card, so it stays until something
                        // dispatches hidePopupContent.
                        typeof onPressButton === 'function' && onPressButton();
                        sendAnalytics({ source: `${RECORDING_SOURCE}.failed`, actionSubject: 'button.gotomyrecord', action: 'clicked' });
                    } }
                    style = { styles.button }
                    testID = 'recording-card-button'>
                    <Text style = { styles.buttonLabel }>{ translate(String(labelButton)) }</Text>
                </Pressable>
            </View>
        </Pressable>
    );
}

/**
 * Two entries hold the card together: scroll may shrink, which keeps the button inside the fixed
 * landscape height, and close has a zIndex because the scroll view is drawn after it and would
 * otherwise cover the cross.
 */
const styles = StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, zIndex: 1300, elevation: 24, paddingHorizontal: 32, cursor: 'auto' },
    card: {
        backgroundColor: ColorPalette.white,
        borderRadius: 5,
        overflow: 'hidden',
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 8 },
        shadowOpacity: 0.4,
        shadowRadius: 16,
        elevation: 24
    },
    close: { position: 'absolute', top: 6, right: 6, width: 25, height: 25, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
    scroll: { flexShrink: 1 },
    content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
    title: { marginTop: 12, color: ColorPalette.blackDeep, fontFamily: fontStyles.PROMPT_MEDIUM, fontWeight: '500',
        fontSize: FontSize.M, textAlign: 'center' },
    description: { marginTop: 4, color: ColorPalette.blackDeep, fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: FontSize.S, textAlign: 'center' },
    button: { alignSelf: 'stretch', backgroundColor: ColorPalette.blue2, paddingVertical: 12, alignItems: 'center' },
    buttonLabel: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM, fontWeight: '500', fontSize: FontSize.M }
});
