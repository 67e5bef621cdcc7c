/*
 * Draws a list row in one of two forms, chosen by whether the given slide actions pass a runtime
 * check. The sliding form measures its own width and puts the plain row and the action buttons
 * side by side in a horizontal scroller; the plain form is the row alone. Both end in the same
 * Row, so pressing and the secondary action work alike.
 */
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ColorPalette, fontStyles } from '../styles';

/** An action behind a row, shown when the row is swiped aside: a text (an i18n key), its colour and what it does. */
export interface SlideAction {
    /**
     * Also serves as the button's React key, so the texts within one row must differ.
     */
    text: string;
    backgroundColor: string;
    /**
     * Receives the row's whole item, so one action list can serve every row.
     */
    onPress: (item: SectionListItem) => void;
}

/**
 * Used for both the button's width and the snap distance; the two must agree, or the row would
 * come to rest with a button partly shown.
 */
const SLIDE_ACTION_WIDTH = 88;

/**
 * The actions arrive as unknown, so their shape is tested before use. An empty array fails and
 * gives a plain row, and a null entry fails rather than throwing. The background colour is not
 * checked.
 */
function isSlideActions(value: unknown): value is SlideAction[] {
    return Array.isArray(value) && value.length > 0
        && value.every(entry => typeof entry?.text === 'string' && typeof entry?.onPress === 'function');
}

export interface SectionListItem {
    id?: string;
    url?: string;
    title?: string;
    key?: string;
    lines?: string[];
}

interface NavigateSectionListItemProps {
    item: SectionListItem;
    onPress?: () => void;
    secondaryAction?: () => void;
    slideActions?: unknown;
}

/**
 * One row of a section list: its title and lines; pressable when it leads somewhere. With slide actions the
 * row slides aside to show them.
 */
export default function NavigateSectionListItem(props: NavigateSectionListItemProps): React.ReactElement {
    const { slideActions } = props;

    return isSlideActions(slideActions) ? <SlidingRow { ...props } actions = { slideActions } /> : <Row { ...props } />;
}

function SlidingRow(props: NavigateSectionListItemProps & { actions: SlideAction[] }): React.ReactElement {
    const { t } = useTranslation();
    // Zero until the first layout; until then the row just grows to fill the space. A horizontal
    // scroller doesn't limit its content's width, so the row needs the measured one to fill the
    // screen side exactly and keep the actions out of view.
    const [ width, setWidth ] = useState(0);
    const { actions, item } = props;

    // With a width of 360 and two actions, the row covers 0 to 360 and the buttons 360 to 536. The
    // snap points are then 0, closed, and 176, with both buttons in view.
    return (
        <View onLayout = { (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width) } testID = 'slide-row'>
            <ScrollView
                bounces = { false }
                horizontal = { true }
                showsHorizontalScrollIndicator = { false }
                snapToOffsets = { [ 0, actions.length * SLIDE_ACTION_WIDTH ] }>
                <View style = { width ? { width } : styles.grow }><Row { ...props } /></View>
                { actions.map(action => (
                    <Pressable
                        key = { action.text }
                        onPress = { () => action.onPress(item) }
                        role = 'button'
                        style = { [ styles.action, { backgroundColor: action.backgroundColor } ] }>
                        <Text numberOfLines = { 2 } style = { styles.actionText }>{ t(action.text) }</Text>
                    </Pressable>
                )) }
            </ScrollView>
        </View>
    );
}

/**
 * The secondary button sits beside the main pressable, not inside it, so it still works when the
 * row has no onPress. That is the case for items without a URL.
 */
function Row({ item, onPress, secondaryAction }: NavigateSectionListItemProps): React.ReactElement {
    // Without onPress the main part is disabled and also loses its button role, so it isn't
    // announced as something to press.
    return (
        <View style = { styles.row }>
            <Pressable disabled = { !onPress } onPress = { onPress } role = { onPress ? 'button' : undefined } style = { styles.main }>
                <Text numberOfLines = { 1 } style = { styles.title }>{ item.title }</Text>
                { item.lines?.map(line => <Text key = { line } numberOfLines = { 1 } style = { styles.line }>{ line }</Text>) }
            </Pressable>
            { secondaryAction
                ? <Pressable accessibilityLabel = 'More' onPress = { secondaryAction } role = 'button' style = { styles.more }>
                    <Text style = { styles.title }>⋯</Text>
                </Pressable>
                : null }
        </View>
    );
}

/**
 * main takes the free width, which keeps the secondary button at the row's end.
 */
const styles = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
    main: { flex: 1 },
    more: { paddingHorizontal: 8 },
    grow: { flexGrow: 1 },
    action: { width: SLIDE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
    actionText: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 13, textAlign: 'center' },
    title: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 16 },
    line: { color: ColorPalette.lightGrey, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 13 }
});
