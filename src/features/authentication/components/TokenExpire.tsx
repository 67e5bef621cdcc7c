/*
 * Renders the page offered after a sign-in has expired and turns its three pressable parts into
 * two outcomes. Signing in again replaces the current modal with the authentication modal and
 * carries the room along, while going on as a guest signs out and then closes the modal. The room
 * comes from the active modal's props and the name from the authentication state, both picked in
 * mapStateToProps. The component keeps no state of its own, so whoever opens the page has to put
 * the room in the modal props if it is to reach the sign-in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { getModalProps, setActiveModalId } from '../../base/modal';
import type { AppDispatch, RootState } from '../../base/redux';
import { ColorPalette, fontStyles } from '../../base/styles';
import { AUTH_MODAL_ID } from '../../welcome';
import { getAuthenticationState } from '../functions';
import { getShortDisplayName } from '../promptFunctions';
import { logout } from '../tokenOperations';

// The cover band above the page: a soft gradient drawn by the app itself.
const COVER_PICTURE = `data:image/svg+xml;utf8,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 100" preserveAspectRatio="none">'
    + '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1E6FD9"/>'
    + '<stop offset="1" stop-color="#5E6D7A"/></linearGradient></defs><rect width="390" height="100" fill="url(#g)"/>'
    + '</svg>')}`;

interface Props {
    _tempDisplayName?: string;
    /**
     * Empty text, not undefined, when the modal was opened without a usable room.
     */
    _room: string;
    dispatch: AppDispatch;
}

/** The page shown when the user's sign-in has expired: sign in again, go on as a guest, or change account. */
function TokenExpire({ _room, _tempDisplayName, dispatch }: Props): React.ReactElement {
    const { t } = useTranslation();

    // Serves both the main button and the link in the bottom line, so a change here affects both.
    const onReAuthenticate = async (): Promise<void> => {
        // The old modal is cleared before the next one is set. The room passed on is the one
        // captured by this render, so it survives even if clearing the modal changes the props it
        // was read from.
        await dispatch(setActiveModalId(''));
        await dispatch(setActiveModalId(AUTH_MODAL_ID, { room: _room }));
    };
    // Signing out is awaited first, so the page stays up until it has finished. If it rejects, the
    // modal is not closed.
    const onGuest = async (): Promise<void> => {
        await dispatch(logout());
        dispatch(setActiveModalId(''));
    };

    // The link is nested inside the last line of text so that both flow as one sentence, and the
    // space in front of its label keeps the two translations apart.
    return (
        <ScrollView style = { styles.page } testID = 'token-expire'>
            <StatusBar barStyle = 'dark-content' />
            <Image resizeMode = 'cover' source = {{ uri: COVER_PICTURE }} style = { styles.cover } />
            <View style = { styles.box }>
                <View style = {{ height: 40 }} />
                <Text style = { styles.title }>{ t('welcomepage.modalTokenExpireTitle') }</Text>
                <Text style = { styles.title }>{ t('welcomepage.modalTokenExpireTitle2') }</Text>
                <View style = {{ height: 40 }} />
                <Pressable onPress = { onReAuthenticate } role = 'button' style = { styles.button }>
                    <Text style = { styles.buttonLabel }>
                        { `${t('welcomepage.modalTokenExpireButtonReAuthen')} ${getShortDisplayName(_tempDisplayName)}` }
                    </Text>
                </Pressable>
                <View style = {{ height: 25 }} />
                <Pressable onPress = { onGuest } role = 'button' style = { [ styles.button, styles.guestButton ] }>
                    <Text style = { [ styles.buttonLabel, styles.guestLabel ] }>
                        { t('welcomepage.modalTokenExpireButtonGuest') }
                    </Text>
                </Pressable>
                <View style = {{ height: 20 }} />
                <Text style = { styles.line }>
                    { t('welcomepage.modalTokenExpireGotoLogin') }
                    <Text onPress = { onReAuthenticate } role = 'link' style = { styles.link }>
                        { ` ${t('welcomepage.modalTokenExpireGotoLogin2')}` }
                    </Text>
                </Text>
                <View style = {{ height: 20 }} />
            </View>
        </ScrollView>
    );
}

/**
 * Later entries of a style array win: the guest button takes its shape from button, then
 * guestButton turns the blue fill white and adds a blue border, and guestLabel turns the white
 * label blue to stay readable on it.
 */
const styles = StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorPalette.white },
    cover: { width: '100%', height: 100 },
    box: {
        alignItems: 'center',
        alignSelf: 'center',
        borderColor: ColorPalette.lightGrey,
        borderRadius: 12,
        borderWidth: 1,
        marginTop: 16,
        width: '90%'
    },
    title: { color: ColorPalette.black, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 30, textAlign: 'center' },
    button: {
        alignItems: 'center',
        backgroundColor: ColorPalette.blue,
        borderRadius: 24,
        paddingVertical: 12,
        width: '80%'
    },
    buttonLabel: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 16 },
    guestButton: { backgroundColor: ColorPalette.white, borderColor: ColorPalette.blue, borderWidth: 1 },
    guestLabel: { color: ColorPalette.blue },
    line: { color: ColorPalette.darkGrey, fontFamily: fontStyles.PROMPT_REGULAR, textAlign: 'center' },
    link: { color: ColorPalette.blue, textDecorationLine: 'underline' }
});

function mapStateToProps(state: RootState): Omit<Props, 'dispatch'> {
    // Modal props have no fixed type here, so the room is read as unknown and checked below: a
    // text is kept, while a number, a missing room or missing props all give the empty text.
    const room = (getModalProps(state) as { room?: unknown } | undefined)?.room;

    return {
        _tempDisplayName: getAuthenticationState(state).tempDisplayName,
        _room: typeof room === 'string' ? room : ''
    };
}

/**
 * No second argument is given, so connect passes the store's dispatch as a prop, which is why
 * mapStateToProps leaves it out of its result.
 */
export default connect(mapStateToProps)(TokenExpire);
