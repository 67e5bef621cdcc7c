/*
 * Draws a panel of children in a SlidingView at the bottom edge and turns a fast downward swipe
 * into a cancel. The pan responder made in the constructor watches the scrolling body; on release
 * the swipe goes to onSwipe first, and an unhandled downward one ends in _onCancel, the same exit
 * SlidingView's onHide uses. From there either the caller's onCancel takes over or the dialog slot
 * is emptied.
 */
import React, { PureComponent } from 'react';
import {
    type GestureResponderEvent,
    PanResponder,
    type PanResponderGestureState,
    type PanResponderInstance,
    SafeAreaView,
    ScrollView,
    View
} from 'react-native';
import { connect } from 'react-redux';

import ColorSchemeRegistry from '../../color-scheme/ColorSchemeRegistry';
import SlidingView from '../../components/SlidingView';
import { getLogger } from '../../logging';
import type { AppDispatch, RootState } from '../../redux';
import { hideDialog } from '../actions';

export type SwipeDirection = 'up' | 'down';

export interface BottomSheetProps {
    /**
     * Takes over the closing: when it returns normally, the sheet dispatches nothing itself.
     */
    onCancel?: () => void;
    /** Told of vertical swipes; answering yes marks the swipe handled. */
    onSwipe?: (direction: SwipeDirection) => boolean;
    renderHeader?: () => React.ReactNode;
    children?: React.ReactNode;
    dispatch: AppDispatch;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    _styles: any;
}

const logger = getLogger('dialog');

const MIN_MOVE = 5;
/**
 * The vertical speed a release must exceed to count as a swipe; exactly 0.2 is still ignored.
 */
const MIN_SPEED = 0.2;

/** A panel of actions that slides up from the bottom edge. */
class BottomSheet extends PureComponent<BottomSheetProps> {
    private panResponder: PanResponderInstance;

    constructor(props: BottomSheetProps) {
        super(props);
        // The methods are bound before PanResponder.create, which keeps the references it is
        // given; unbound ones would lose this.
        this._onCancel = this._onCancel.bind(this);
        this._onGestureEnd = this._onGestureEnd.bind(this);
        this._onShouldSetResponder = this._onShouldSetResponder.bind(this);
        this.panResponder = PanResponder.create({
            onStartShouldSetPanResponder: this._onShouldSetResponder,
            onMoveShouldSetPanResponder: this._onShouldSetResponder,
            onPanResponderRelease: this._onGestureEnd
        });
    }

    override render(): React.ReactNode {
        const { _styles, children, renderHeader } = this.props;

        return (
            <SlidingView onHide = { this._onCancel } position = 'bottom' show = { true } style = { _styles.frame }>
                <SafeAreaView style = { _styles.sheet } testID = 'bottom-sheet'>
                    { renderHeader?.() }
                    <View { ...this.panResponder.panHandlers } style = { _styles.body }>
                        <ScrollView bounces = { false } showsVerticalScrollIndicator = { false }>
                            { children }
                        </ScrollView>
                    </View>
                </SafeAreaView>
            </SlidingView>
        );
    }

    /** Goes away through `onCancel`; without one the sheet would have no way out, so it leaves the slot. */
    _onCancel(): void {
        const { dispatch, onCancel } = this.props;

        if (onCancel) {
            try {
                onCancel();

                // Skips the dispatch below, which serves a missing or throwing handler.
                return;
            } catch (error) {
                // a sheet whose cancel fails must still go away
                logger.error('Bottom sheet cancel handler failed', error);
            }
        }
        // Names no type, so it closes whatever the slot holds at this moment.
        dispatch(hideDialog());
    }

    _onShouldSetResponder(_event: GestureResponderEvent, gesture: PanResponderGestureState): boolean {
        return gesture.numberActiveTouches === 1 && Math.abs(gesture.dx) > MIN_MOVE && Math.abs(gesture.dy) > MIN_MOVE;
    }

    _onGestureEnd(_event: GestureResponderEvent, gesture: PanResponderGestureState): void {
        const vertical = Math.abs(gesture.vy);

        // A swipe must be more vertical than horizontal and fast enough: vy 0.5 with vx 0.1
        // passes, while vy 0.3 with vx 0.3 is a tie and is dropped.
        if (vertical <= Math.abs(gesture.vx) || vertical <= MIN_SPEED) {
            return;
        }
        // Screen y grows downwards, so a positive vy means the finger moved down.
        const direction: SwipeDirection = gesture.vy > 0 ? 'down' : 'up';
        const handled = this.props.onSwipe?.(direction) ?? false;

        // Without onSwipe a swipe counts as unhandled, so down closes the sheet and up does
        // nothing.
        if (!handled && direction === 'down') {
            this._onCancel();
        }
    }
}

function mapStateToProps(state: RootState): Pick<BottomSheetProps, '_styles'> {
    return { _styles: ColorSchemeRegistry.get(state, 'BottomSheet') };
}

export default connect(mapStateToProps)(BottomSheet);
