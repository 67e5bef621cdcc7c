import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export type SlidingViewPosition = 'bottom' | 'top' | 'left' | 'right';

export interface SlidingViewProps {
    show: boolean;
    position?: SlidingViewPosition;
    /** The view's own request to go away: a tap beside it or the system back key. */
    onHide?: () => void;
    style?: object;
    children?: React.ReactNode;
    testID?: string;
}

const edgeStyles = {
    bottom: { justifyContent: 'flex-end' },
    top: { justifyContent: 'flex-start' },
    left: { flexDirection: 'row', justifyContent: 'flex-start' },
    right: { flexDirection: 'row', justifyContent: 'flex-end' }
} as const;

/** Slides its content in from an edge while `show` holds, and out when it stops holding. */
export default function SlidingView(props: SlidingViewProps): React.ReactElement {
    const { children, onHide, position = 'bottom', show, style, testID } = props;

    return (
        <Modal
            animationType = { position === 'bottom' ? 'slide' : 'fade' }
            onRequestClose = { onHide }
            transparent = { true }
            visible = { show }>
            <View style = { [ styles.frame, edgeStyles[position] ] } testID = { testID }>
                <Pressable
                    accessibilityElementsHidden = { true }
                    onPress = { onHide }
                    style = { [ StyleSheet.absoluteFill, styles.backdrop ] }
                    focusable = { false } />
                <View style = { style }>{ children }</View>
            </View>
        </Modal>
    );
}

const styles = StyleSheet.create({
    frame: { flex: 1 },
    // dims what lies behind, so the view reads as above the screen
    backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' }
});
