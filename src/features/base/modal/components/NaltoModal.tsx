/*
 * Draws a modal page, with its header, body and optional footer, inside a sliding view that
 * follows the active modal id in the store. The connected wrapper works out `_show` from that id.
 * The header's back button and the sliding view's `onHide` both lead to `_onRequestClose`, which
 * asks `onClose` and, on a truthy answer, dispatches the action that clears the id. The component
 * keeps no visibility of its own, so the page goes away only once the store has changed.
 */
import React, { Component } from 'react';
import { KeyboardAvoidingView, SafeAreaView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import ColorSchemeRegistry from '../../color-scheme/ColorSchemeRegistry';
import HeaderWithNavigation, { type HeaderWithNavigationProps } from '../../components/HeaderWithNavigation';
import SlidingView, { type SlidingViewPosition } from '../../components/SlidingView';
import { getLogger } from '../../logging';
import type { AppDispatch, RootState } from '../../redux';
import { setActiveModalId } from '../actions';
import { MODAL_STATE_KEY } from '../constants';
import { isModalActive } from '../functions';

const logger = getLogger('modal');

interface NaltoModalOwnProps {
    /** Without one the page is drawn while no page id at all is active (an empty id counts as one). */
    modalId?: string;
    children?: React.ReactNode;
    /**
     * The two omitted props are set by the page after this spread, so the header's back button
     * stays tied to the closing path.
     */
    headerProps?: Omit<HeaderWithNavigationProps, 'onPressBack' | 'useHomeIcon'>;
    useHomeIcon?: boolean;
    /** Asked when the page is to close; an answer of nothing or no keeps it open. */
    onClose?: () => unknown;
    footerComponent?: () => React.ReactNode;
    position?: SlidingViewPosition;
    style?: object;
    enableBackgroundTransparent?: boolean;
    useKeyboardAvoid?: boolean;
}

interface NaltoModalProps extends NaltoModalOwnProps {
    _show: boolean;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    _headerStyles: any;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    _styles: any;
    dispatch: AppDispatch;
}

const TRANSPARENT_PAGE = { backgroundColor: '#ffffff00' };
const SEE_THROUGH_BODY = { opacity: 0.7 };

/** A full-screen page that slides in while its id is the active modal page id. */
class NaltoModal extends Component<NaltoModalProps> {
    constructor(props: NaltoModalProps) {
        super(props);
        // Bound once, so `this` holds when the method is passed as a callback and both children
        // get the same function on each render.
        this._onRequestClose = this._onRequestClose.bind(this);
    }

    _onRequestClose(): unknown {
        const { _show, dispatch, onClose } = this.props;

        // The active id is shared by the pages, so a hidden page that went on from here could
        // close the one now showing, or ask its own handler about a page already gone.
        if (!_show) {
            return false;
        }
        let answer: unknown = true;

        if (onClose) {
            try {
                answer = onClose();
            } catch (error) {
                // a page whose close handler fails must still let the user out
                logger.error('Modal page close handler failed', error);
                answer = true;
            }
        }
        // Any truthy answer closes the page. A promise is truthy too, so an async handler lets it
        // close at once, whatever it resolves to later.
        if (answer) {
            dispatch(setActiveModalId());
        }

        return answer;
    }

    override render(): React.ReactNode {
        const { _headerStyles, _show, _styles, children, enableBackgroundTransparent, footerComponent, headerProps,
            modalId, position = 'bottom', style, useHomeIcon, useKeyboardAvoid } = this.props;
        // Later entries win: the caller's style overrides the scheme's, and the transparent
        // background overrides both.
        const pageStyle = [ _headerStyles.page, _styles.page, style, enableBackgroundTransparent && TRANSPARENT_PAGE ];
        const Page = useKeyboardAvoid ? KeyboardAvoidingView : View;

        return (
            <SlidingView onHide = { this._onRequestClose } position = { position } show = { _show } style = { styles.fill }>
                <Page behavior = 'padding' style = { pageStyle } testID = { `modal-${modalId ?? 'without-id'}` }>
                    <HeaderWithNavigation
                        { ...headerProps }
                        onPressBack = { this._onRequestClose }
                        useHomeIcon = { useHomeIcon } />
                    <SafeAreaView style = { [ styles.fill, enableBackgroundTransparent && SEE_THROUGH_BODY ] }>
                        { children }
                    </SafeAreaView>
                    { footerComponent?.() }
                </Page>
            </SlidingView>
        );
    }
}

/**
 * Defined below the class that uses it, which works because `render` runs only after the module
 * has been evaluated.
 */
const styles = StyleSheet.create({
    fill: { flex: 1 }
});

/**
 * A page with an id goes through `isModalActive`, for which an empty id is never active. One
 * without compares the stored id with undefined directly, so it also shows while the slice is
 * absent.
 */
function mapStateToProps(state: RootState, { modalId }: NaltoModalOwnProps)
        : Pick<NaltoModalProps, '_show' | '_headerStyles' | '_styles'> {
    return {
        _show: modalId === undefined ? state[MODAL_STATE_KEY]?.activeModalId === undefined : isModalActive(state, modalId),
        _headerStyles: ColorSchemeRegistry.get(state, 'Header'),
        _styles: ColorSchemeRegistry.get(state, 'Modal')
    };
}

export default connect(mapStateToProps)(NaltoModal);
