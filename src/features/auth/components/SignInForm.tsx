/*
 * Keeps the typed name and password in local state and dispatches authLogin with both on submit. A
 * refusal comes back through the slice as errMsg, which colours both boxes, shows a message and
 * empties the password. On mount the form asks for the kept user name and fills it in unless the
 * user was faster. Both links go through openIdentityPage, which chooses between the URL opener
 * and the in-app page by platform.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isAndroid } from '../../../platform/build-config';
import { getUrlOpener } from '../../../platform/url-opener';
import { getLogger } from '../../base/logging';
import type { AppDispatch, RootState } from '../../base/redux';
import { ColorPalette, fontStyles } from '../../base/styles';
import { authLogin, getUsername, loginWebviewShow } from '../actions';
import { FORGOT_CREDENTIALS_PAGE, REGISTRATIONS_PAGE } from '../constants';
import { getAuthState, getIdentityPageUrl } from '../functions';

import AuthButton from './AuthButton';
import AuthLinkButton from './AuthLinkButton';
import AuthTextField from './AuthTextField';

const logger = getLogger('auth');

/** The e-mail and password form, with the ways to the identity server's own pages. */
export default function SignInForm(): React.ReactElement {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    // A translation key such as 'auth.errMsg', not finished text; it goes through t() when drawn.
    // The empty string means there is no error.
    const errMsg = useSelector((state: RootState) => getAuthState(state).login.errMsg);
    const [ username, setUsername ] = useState('');
    const [ password, setPassword ] = useState('');
    // A ref rather than state, because the promise callback below was created at mount and would
    // keep seeing the value a state variable had then. Changing it also needs no redraw.
    const typed = useRef(false);

    useEffect(() => {
        // Belongs to this run of the effect; the cleanup clears it, so a name that arrives after
        // the form has gone is dropped.
        let live = true;

        void dispatch(getUsername()).then(stored => {
            // what the user typed meanwhile wins over the kept name
            if (live && !typed.current) {
                setUsername(stored);
            }
        });

        return () => {
            live = false;
        };
    }, [ dispatch ]);

    // a refusal asks for the password again; the name stays
    useEffect(() => {
        // Runs when the text changes, not on each refusal as such. The reducer blanks the text on
        // LOGIN_REQUEST, so the same key counts as new once the blank has been rendered in
        // between, and the password is emptied again.
        if (errMsg) {
            setPassword('');
        }
    }, [ errMsg ]);

    // Opens one of the identity server's pages. On Android the address goes to the URL opener;
    // elsewhere it is stored in the slice as the visible web view page.
    const openIdentityPage = (page: string): void => {
        const url = getIdentityPageUrl(page);

        // Without an http(s) identity server address there is no URL, and a press on the link does
        // nothing.
        if (!url) {
            return;
        }
        if (isAndroid()) {
            // The opener works asynchronously, so a failure arrives as a rejection; it is caught
            // here and logged, and the form stays as it was.
            getUrlOpener().openURL(url).catch(() => logger.warn('The identity server page could not be opened'));
        } else {
            dispatch(loginWebviewShow(url));
        }
    };
    const onChangeUsername = (text: string): void => {
        // Set on the first edit and not taken back, so a user who types and then clears the box
        // does not get the kept name put in afterwards. Filling in the kept name calls setUsername
        // directly and leaves the mark unset.
        typed.current = true;
        setUsername(text);
    };

    // With 'handled', a tap on a button while the keyboard is up reaches the button instead of
    // only closing the keyboard. Submit stays disabled while either text is empty, so after a
    // refusal has emptied the password the user must type it again first. The texts are not
    // trimmed: a single blank counts as filled.
    return (
        <ScrollView contentContainerStyle = { styles.scroll } keyboardShouldPersistTaps = 'handled'>
            <View style = { styles.column } testID = 'sign-in-form'>
                <View style = { styles.logo }>
                    <Text style = { styles.logoText }>Melvo</Text>
                </View>
                <Text style = { styles.subtitle }>{ t('auth.subTitle') }</Text>
                <AuthTextField
                    error = { Boolean(errMsg) }
                    keyboardType = 'email-address'
                    label = { t('auth.email') }
                    onChangeText = { onChangeUsername }
                    placeholder = { t('auth.placeholderEmail') }
                    testID = 'sign-in-username'
                    value = { username } />
                <AuthTextField
                    error = { Boolean(errMsg) }
                    label = { t('auth.pass') }
                    onChangeText = { setPassword }
                    placeholder = { t('auth.placeholderPass') }
                    secret = { true }
                    testID = 'sign-in-password'
                    value = { password } />
                { errMsg ? <Text style = { styles.error } testID = 'sign-in-error'>{ t(errMsg) }</Text> : null }
                <AuthLinkButton
                    label = { t('auth.forgetPass') }
                    onPress = { () => openIdentityPage(FORGOT_CREDENTIALS_PAGE) }
                    style = { styles.forgot }
                    testID = 'sign-in-forgot' />
                <AuthButton
                    disabled = { !username || !password }
                    label = { t('auth.signIn') }
                    onPress = { () => void dispatch(authLogin(username, password)) }
                    style = { styles.signIn }
                    testID = 'sign-in-submit' />
                <View style = { styles.registerRow }>
                    <Text style = { styles.newTo }>{ t('auth.newToMelvo') }</Text>
                    <AuthLinkButton
                        label = { t('auth.register') }
                        onPress = { () => openIdentityPage(REGISTRATIONS_PAGE) }
                        testID = 'sign-in-register' />
                </View>
            </View>
        </ScrollView>
    );
}

const styles = StyleSheet.create({
    scroll: { alignItems: 'center', flexGrow: 1, paddingBottom: 24, paddingHorizontal: 20 },
    column: { alignItems: 'center', maxWidth: 350, width: '100%' },
    logo: { alignItems: 'center', height: 60, justifyContent: 'center', marginTop: 24, width: 200 },
    logoText: { color: ColorPalette.quorRed, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 40, fontWeight: '600' },
    subtitle: {
        color: ColorPalette.darkGrey,
        fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: 15,
        marginTop: 8,
        textAlign: 'center'
    },
    error: {
        alignSelf: 'flex-start',
        color: ColorPalette.redLight,
        fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: 12,
        marginTop: 6
    },
    forgot: { alignSelf: 'flex-start', marginTop: 12, paddingVertical: 4 },
    signIn: { marginTop: 28 },
    registerRow: { alignItems: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
    newTo: { color: ColorPalette.darkGrey, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 13, marginRight: 6 }
});
