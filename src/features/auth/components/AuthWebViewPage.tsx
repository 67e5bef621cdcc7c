/*
 * Shows the given address in a web view and watches its navigation to decide when the form comes
 * back. Load start and load end switch the slice's loading flag on and off. An address with the
 * authenticate mark returns to the form by itself, while one with the verify-email mark only
 * brings up a button that does the same.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { WebView, type WebViewNavigation } from '../../../platform/web-view';
import type { AppDispatch } from '../../base/redux';
import { loginLoadingHide, loginLoadingShow, loginWebviewHide } from '../actions';
import { AUTHENTICATE_MARK, VERIFY_EMAIL_MARK } from '../constants';

import AuthButton from './AuthButton';

/** One of the identity server's pages inside the sign-in page; it hands back to the form when it is done. */
export default function AuthWebViewPage({ uri }: { uri: string }): React.ReactElement {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    const [ verifying, setVerifying ] = useState(false);

    // Both dispatches are needed: hiding the page leaves the loading flag as it is in the reducer,
    // so a page left in the middle of a load could otherwise leave the form with a running
    // spinner.
    const backToForm = (): void => {
        dispatch(loginWebviewHide());
        dispatch(loginLoadingHide());
    };
    const onNavigationStateChange = ({ url }: WebViewNavigation): void => {
        // Set anew on each navigation, so the button disappears again when the next address lacks
        // the mark.
        setVerifying(url.includes(VERIFY_EMAIL_MARK));
        if (url.includes(AUTHENTICATE_MARK)) {
            backToForm();
        }
    };

    return (
        <View style = { styles.page } testID = 'auth-web-view-page'>
            <WebView
                onLoadEnd = { () => dispatch(loginLoadingHide()) }
                onLoadStart = { () => dispatch(loginLoadingShow()) }
                onNavigationStateChange = { onNavigationStateChange }
                source = {{ uri }}
                style = { styles.web }
                testID = 'auth-web-view' />
            { verifying && (
                <View style = { styles.footer }>
                    <AuthButton label = { t('auth.login') } onPress = { backToForm } testID = 'auth-back-to-form' />
                </View>
            ) }
        </View>
    );
}

const styles = StyleSheet.create({
    page: { flex: 1 },
    web: { flex: 1 },
    footer: { padding: 16 }
});
