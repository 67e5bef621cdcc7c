/*
 * Draws a page of buttons, each of which sets off one piece of the UI kit so that it can be looked
 * at on its own. A table of entries drives the page: the render turns each entry into a button,
 * and a press runs the entry's handler. Most handlers dispatch to the Redux store, while the plain
 * alert goes to the platform's alert service and the language buttons call the i18n module
 * directly. The notifications container and the modal page are mounted here beside the list, so
 * those two results show within this page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { getAlertService } from '../../../../platform/alerts';
import { showNotification } from '../../../notifications';
import NotificationsContainer from '../../../notifications/components/NotificationsContainer';
import { ConfirmDialog, openDialog, QuorAlertDialog } from '../../dialog';
import { changeLanguage } from '../../i18n';
import { setActiveModalId } from '../../modal';
import NaltoModal from '../../modal/components/NaltoModal';
import type { AppDispatch } from '../../redux';
import { ColorPalette, fontStyles } from '../../styles';
import { KIT_GALLERY_PAGE_ID } from '../constants';

/** A page of buttons that show the kit's dialog, alert, modal page and notification. */
export default function KitGallery(): React.ReactElement {
    // Labels, alert texts and handler arguments are translated through this hook's t, so a render
    // after a language change rebuilds them in the new language.
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    // Each tuple holds the test id, the label's translation key and the press handler. The test id
    // is also the React key of its button, so it must be unique in the list. Dialogs and
    // notifications are given translation keys, with translated text just for the names put into
    // them, such as the room in confirmText; the alert service is given finished strings, hence
    // the t calls inside its handler. The array is built anew on each render, so the handlers hold
    // the current t.
    const entries: Array<[ string, string, () => void ]> = [
        [ 'kit-confirm', 'kitGallery.showConfirm', () => dispatch(openDialog(ConfirmDialog, {
            contentKey: { key: 'kitGallery.confirmText', params: { room: t('kitGallery.roomName') } }
        })) ],
        [ 'kit-service-alert', 'kitGallery.showServiceAlert', () => dispatch(openDialog(QuorAlertDialog, {
            contentKey: 'kitGallery.serviceAlertText'
        })) ],
        [ 'kit-alert', 'kitGallery.showAlert', () => getAlertService().alert(t('kitGallery.alertTitle'),
            t('kitGallery.alertMessage'), [ { text: t('dialog.confirmNo'), style: 'cancel' }, { text: t('dialog.Ok') } ]) ],
        [ 'kit-page', 'kitGallery.showPage', () => dispatch(setActiveModalId(KIT_GALLERY_PAGE_ID)) ],
        [ 'kit-notification', 'kitGallery.showNotification', () => dispatch(showNotification({
            titleKey: 'notify.somebody',
            title: t('kitGallery.participantName'),
            descriptionKey: 'notify.grantedTo',
            descriptionArguments: { to: t('kitGallery.participantName') }
        })) ],
        [ 'kit-lang-en', 'kitGallery.english', () => changeLanguage('en') ],
        [ 'kit-lang-th', 'kitGallery.thai', () => changeLanguage('th') ]
    ];

    // The notifications container and the modal come after the scroll view because later siblings
    // are drawn over earlier ones; placed before it, they could end up behind the list. The
    // modal's modalId must stay the same constant that the kit-page entry dispatches, as that id
    // is what ties the button to this page.
    return (
        <View style = { styles.page } testID = 'kit-gallery'>
            <ScrollView contentContainerStyle = { styles.list }>
                <Text role = 'heading' style = { styles.title }>{ t('kitGallery.title') }</Text>
                { entries.map(([ testID, labelKey, onPress ]) => (
                    <Pressable key = { testID } onPress = { onPress } role = 'button' style = { styles.button } testID = { testID }>
                        <Text style = { styles.label }>{ t(labelKey) }</Text>
                    </Pressable>
                )) }
            </ScrollView>
            <NotificationsContainer style = { styles.notifications } />
            <NaltoModal headerProps = {{ headerLabelKey: 'kitGallery.pageTitle' }} modalId = { KIT_GALLERY_PAGE_ID }>
                <View style = { styles.pageBody }>
                    <Text style = { styles.pageText }>{ t('kitGallery.pageBody') }</Text>
                </View>
            </NaltoModal>
        </View>
    );
}

/**
 * The page style pins all four edges to zero, so the gallery covers its parent whatever size that
 * has. The notifications style leaves out the bottom edge, so the strip hangs from the top and
 * takes its height from its content instead of lying over the buttons. The modal's text has a dark
 * colour of its own, unlike the white labels that stand on the gallery's own background.
 */
const styles = StyleSheet.create({
    page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#141414' },
    list: { padding: 24, gap: 12 },
    title: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 22, marginBottom: 8 },
    button: { borderRadius: 8, backgroundColor: ColorPalette.gray1, paddingVertical: 12, paddingHorizontal: 16 },
    label: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 16 },
    notifications: { position: 'absolute', top: 0, left: 0, right: 0 },
    pageBody: { padding: 24 },
    pageText: { color: 'rgb(28, 32, 37)', fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 16, lineHeight: 26 }
});
