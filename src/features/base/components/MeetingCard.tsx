/*
 * Places a card by its bottom edge although the layout is set by its top. The layer reports its
 * height after layout, the height goes into state, and the next render moves the top up by that
 * amount. The title, icon and text share one block, and the children follow it inside the same
 * rounded card.
 */
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Icon, type IconDrawing } from '../icons';
import { ColorPalette, FontSize, fontStyles } from '../styles';

interface MeetingCardProps {
    /** The top of what the card sits above (the toolbox): the card's bottom stays 16 above it. */
    refHeight: number;
    testID: string;
    /** The test ids of the title and the text. */
    partsTestID: string;
    title: string;
    text: string;
    /**
     * Colours only the block with the title and text; the children below it keep the card's white.
     */
    backgroundColor?: string;
    icon?: IconDrawing;
    iconColor?: string;
    iconSize?: number;
    titleStyle?: StyleProp<TextStyle>;
    textStyle?: StyleProp<TextStyle>;
    /** What closes the card, under its text. */
    children?: React.ReactNode;
}

/** A card over the meeting, above the toolbox: a title with its icon, a text, and what closes it. */
export default function MeetingCard(props: MeetingCardProps): React.ReactElement {
    const { refHeight, testID, partsTestID, title, text, backgroundColor, icon, iconColor = ColorPalette.blackDeep,
        iconSize = FontSize.M, titleStyle, textStyle, children } = props;
    // Zero until the first layout, so the first render puts the top at refHeight - 16. With
    // refHeight 700 and a measured height of 120, the top becomes 564 and the bottom 684.
    const [ height, setHeight ] = useState(0);

    // Moving the top doesn't change the height, so the measuring settles after one correction. The
    // layer spans the full width, and box-none lets touches at the card's sides reach the meeting.
    return (
        <View
            onLayout = { e => setHeight(e.nativeEvent.layout.height) }
            pointerEvents = 'box-none'
            style = { [ styles.layer, { top: refHeight - height - 16 } ] }
            testID = { testID }>
            <View style = { styles.card }>
                <View style = { [ styles.block, backgroundColor ? { backgroundColor } : undefined ] }>
                    <View style = { styles.titleRow }>
                        { icon && <Icon color = { iconColor } size = { iconSize } src = { icon } style = { styles.icon } /> }
                        <Text style = { [ styles.title, titleStyle ] } testID = { `${partsTestID}-title` }>{ title }</Text>
                    </View>
                    <Text style = { [ styles.text, textStyle ] } testID = { `${partsTestID}-text` }>{ text }</Text>
                </View>
                { children }
            </View>
        </View>
    );
}

/**
 * The layer has no vertical padding, so its measured height is the card's own; adding some would
 * widen the gap of 16. overflow hidden clips the block's colour and the children to the rounded
 * corners.
 */
const styles = StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, zIndex: 1100, elevation: 24, paddingHorizontal: 16 },
    card: {
        backgroundColor: ColorPalette.white,
        borderRadius: 8,
        overflow: 'hidden',
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 6 },
        shadowOpacity: 0.45,
        shadowRadius: 16,
        elevation: 24
    },
    block: { padding: 16 },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
    icon: { marginRight: 8 },
    title: { color: ColorPalette.blackDeep, fontFamily: fontStyles.PROMPT_MEDIUM, fontWeight: '500', fontSize: FontSize.M, flexShrink: 1 },
    text: { color: ColorPalette.blackDeep, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: FontSize.S }
});
