import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getOrientationLocker } from '../../../platform/orientation';
import { LoadingIndicator } from '../../base/components';
import TintedView from '../../base/components/TintedView';
import { setActiveModalId } from '../../base/modal';
import NaltoModal from '../../base/modal/components/NaltoModal';
import type { AppDispatch, RootState } from '../../base/redux';
import { ColorPalette } from '../../base/styles';
import { loginReset } from '../actions';
import { AUTH_MODAL_ID } from '../constants';
import { getAuthState } from '../functions';

import AuthWebViewPage from './AuthWebViewPage';
import SignInForm from './SignInForm';

const HEADER = { headerStyle: { backgroundColor: ColorPalette.white }, iconColor: ColorPalette.black };

/** The sign-in page: the form, or one of the identity server's pages inside it, with a spinner over both. */
export default function AuthFlowComponent(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { loading, webview } = useSelector((state: RootState) => getAuthState(state));
    const lockedHere = useRef(false);

    // Portrait only while the identity page shows. The page is made with the welcome page, so it unlocks
    // only what it locked itself: the lobby's portrait lock is not this page's to undo.
    useEffect(() => {
        const locker = getOrientationLocker();

        if (webview.visible) {
            locker.lockToPortrait();
            lockedHere.current = true;
        } else if (lockedHere.current) {
            locker.unlockAllOrientations();
            lockedHere.current = false;
        }
    }, [ webview.visible ]);

    const onClose = (): boolean => {
        dispatch(setActiveModalId());
        dispatch(loginReset());

        return false;
    };

    return (
        <NaltoModal
            headerProps = { HEADER }
            modalId = { AUTH_MODAL_ID }
            onClose = { onClose }
            style = { styles.page }
            useHomeIcon = { true }>
            <View style = { styles.fill }>
                { webview.visible ? <AuthWebViewPage uri = { webview.uri } /> : <SignInForm /> }
                { loading && (
                    <TintedView>
                        <View pointerEvents = 'none' style = { styles.centre }>
                            <LoadingIndicator color = { ColorPalette.redLight } />
                        </View>
                    </TintedView>
                ) }
            </View>
        </NaltoModal>
    );
}

const styles = StyleSheet.create({
    page: { backgroundColor: ColorPalette.white },
    fill: { flex: 1 },
    centre: { alignItems: 'center', flex: 1, justifyContent: 'center' }
});
