/*
 * Draws a row of pressable labels at the top right and, below it, the explanation of a pressed
 * one. The row and its labels record their layouts as they are measured; a press combines the two
 * into the position handed to the explanation, and a timer closes it again. While notifications
 * are displayed the component draws nothing but stays mounted, so a running timer still ends.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, Pressable, type TextStyle, useWindowDimensions, View,
    type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { isReducedUI } from '../../base/responsive-ui';
import type { RootState } from '../../base/redux';
import { FILMSTRIP_SIZE } from '../../filmstrip/constants';
import { isFilmstripVisible } from '../../filmstrip/functions';
import { shouldDisplayNotifications } from '../functions';

import {
    type LabelName,
    RecordingExpandedLabel,
    RecordingLabel,
    TranscribingLabel,
    VideoQualityExpandedLabel,
    VideoQualityLabel
} from './labels';
import styles from './styles';

const AUTO_HIDE_MS = 5000;

interface Props {
    disableFilmstrip?: boolean;
    containerStyle?: ViewStyle;
    contentStyle?: ViewStyle;
    disableRenderExpanded?: boolean;
    labelStyle?: ViewStyle;
    textStyle?: TextStyle;
}

/** The row of meeting labels; a press opens a label's explanation for a while. */
export default function ConferenceLabels(props: Props): React.ReactElement | null {
    const visible = useSelector((state: RootState) => !shouldDisplayNotifications(state));
    const reducedUI = useSelector(isReducedUI);
    const filmstripVisible = useSelector(isFilmstripVisible);
    const { height, width } = useWindowDimensions();
    const wide = width > height;
    const [ containerLayout, setContainerLayout ] = useState<LayoutRectangle>();
    // A ref rather than state, as the layouts are read only when a label is pressed and storing
    // them needs no redraw.
    const labelLayouts = useRef<Partial<Record<LabelName, LayoutRectangle>>>({});
    const [ parentPosition, setParentPosition ] = useState<number>();
    const [ expanded, setExpanded ] = useState<LabelName>();
    const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

    // Stops a pending close from setting state after the row is gone.
    useEffect(() => () => clearTimeout(timer.current), []);

    const onPress = useCallback((name: LabelName) => {
        // The row's width is unknown before its first layout, so a press that early is dropped.
        if (!containerLayout) {
            return;
        }
        // The distance from the label's left edge to the row's right edge: a row 200 wide with the
        // label at x 150 gives 50. A label not yet measured counts as x 0, which gives the full
        // width.
        setParentPosition(containerLayout.width - (labelLayouts.current[name]?.x ?? 0));
        // Cancels the earlier label's timer first. With one label opened at 0 s and another at 3
        // s, the old timer would otherwise close the second at 5 s instead of 8 s.
        clearTimeout(timer.current);
        // A second press on the open label closes it, and no timer is started then.
        const next = expanded === name ? undefined : name;

        setExpanded(next);
        if (next) {
            timer.current = setTimeout(() => setExpanded(undefined), AUTO_HIDE_MS);
        }
    }, [ containerLayout, expanded ]);

    if (!visible) {
        return null;
    }
    // marginRight overrides the margin of 8 in labelRow, so the 8 is added back to keep the usual
    // gap beside the filmstrip.
    const clearFilmstrip = wide && filmstripVisible ? { marginRight: FILMSTRIP_SIZE + 8 } : undefined;
    const slot = (name: LabelName, label: React.ReactNode): React.ReactElement => (
        <Pressable
            key = { name }
            onLayout = { (event: LayoutChangeEvent) => {
                labelLayouts.current[name] = event.nativeEvent.layout;
            } }
            onPress = { () => onPress(name) }
            testID = { `label-${name}` }>
            { label }
        </Pressable>
    );
    const { labelStyle, textStyle } = props;

    return (
        <View pointerEvents = 'box-none' style = { [ styles.labelHolder, props.containerStyle ] }>
            <View
                onLayout = { event => setContainerLayout(event.nativeEvent.layout) }
                pointerEvents = 'box-none'
                style = { [ styles.labelRow, !props.disableFilmstrip && clearFilmstrip, props.contentStyle ] }>
                { slot('recording', <RecordingLabel mode = 'file' style = { labelStyle } textStyle = { textStyle } />) }
                { slot('streaming', <RecordingLabel mode = 'stream' style = { labelStyle } textStyle = { textStyle } />) }
                { slot('transcribing', <TranscribingLabel />) }
                { !reducedUI && slot('quality', <VideoQualityLabel style = { labelStyle } textStyle = { textStyle } />) }
            </View>
            { !props.disableRenderExpanded && (expanded === 'recording' || expanded === 'streaming') && (
                <View style = { [ styles.labelRow, clearFilmstrip ] }>
                    <RecordingExpandedLabel mode = { expanded === 'recording' ? 'file' : 'stream' }
                        parentPosition = { parentPosition } />
                </View>
            ) }
            { !props.disableRenderExpanded && expanded === 'quality' && (
                <View style = { [ styles.labelRow, clearFilmstrip ] }>
                    <VideoQualityExpandedLabel parentPosition = { parentPosition } />
                </View>
            ) }
        </View>
    );
}
