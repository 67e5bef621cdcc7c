/*
 * Draws the choices for a recording: the service's own store, Dropbox with its account, and the
 * sharing wish. It keeps no state: values come in as props, and each press goes back through a
 * callback to the dialog, which renders it again with the new values. Choosing a store also signs
 * in to or out of Dropbox when needed, so the selection and the account move together. Which rows
 * and controls appear depends on the two store flags and on whether a token is being checked.
 */
import BoxGlyph from 'lucide-react-native/icons/box';
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ColorSchemeRegistry } from '../../base/color-scheme';
import { LoadingIndicator } from '../../base/components';
import { useTranslation } from '../../base/i18n';
import { fromLucide, Icon, IconRec, IconShare } from '../../base/icons';
import type { RootState } from '../../base/redux';
import { ColorPalette } from '../../base/styles';
import { formatBytes, getRecordingDurationEstimation } from '../../dropbox';
import { RECORDING_TYPES } from '../constants';
import type { RecordingService } from '../startDialog';

import './startRecordingStyles';

export const NALTO_LOGO = IconRec;
export const DROPBOX_LOGO = fromLucide('DropboxLogo', BoxGlyph, '#0061FE');
export const ICON_SHARE = IconShare;

export interface StartRecordingDialogContentProps {
    fileRecordingsServiceEnabled: boolean;
    fileRecordingsServiceSharingEnabled: boolean;
    integrationsEnabled: boolean;
    /**
     * Means something only once isValidating is false; during a check the dialog holds it at false
     * even for a token that will pass.
     */
    isTokenValid: boolean;
    isValidating: boolean;
    onChange: (service: RecordingService) => void;
    onSharingSettingChanged: () => void;
    onSignIn: () => void;
    onSignOut: () => void;
    selectedRecordingService: RecordingService;
    sharingSetting: boolean;
    /**
     * In bytes, and unset until a check has succeeded. The free space then falls back to 0, while
     * the duration estimate is given the undefined value as it is.
     */
    spaceLeft?: number;
    userName?: string;
}

// react-native-web draws the knob of a switch that is on from its own prop
const WEB_ACTIVE_THUMB = { activeThumbColor: ColorPalette.quorRed } as object;
const TRACK = { false: '#BDBDBD', true: '#FFB6B6' };

/**
 * A controlled switch: it shows value, and the new value that Switch passes on is ignored, so the
 * callbacks must work out the change themselves. dim follows disabled unless given, which lets a
 * caller disable the switch without fading it.
 */
function RowSwitch({ disabled, dim = disabled, onValueChange, testID, value }: {
    dim?: boolean; disabled: boolean; onValueChange: () => void; testID: string; value: boolean;
}): React.ReactElement {
    return (
        <Switch
            { ...WEB_ACTIVE_THUMB }
            disabled = { disabled }
            onValueChange = { onValueChange }
            style = { dim ? styles.disabled : undefined }
            testID = { testID }
            thumbColor = { value ? ColorPalette.quorRed : '#E0E0E0' }
            trackColor = { TRACK }
            value = { value } />
    );
}

/** The stores to record into, the Dropbox link and the sharing wish, one row each. */
export default function StartRecordingDialogContent(props: StartRecordingDialogContentProps): React.ReactElement {
    const { t } = useTranslation();
    const scheme = useSelector((state: RootState) =>
        ColorSchemeRegistry.get(state, 'StartRecordingDialogContent')) as { text: object; icon: string };
    const { integrationsEnabled, isTokenValid, isValidating, selectedRecordingService } = props;
    // Both flags come from the one selected service, so the two store switches can never be on
    // together.
    const serviceSelected = selectedRecordingService === RECORDING_TYPES.NALTO_REC_SERVICE;
    const dropboxSelected = selectedRecordingService === RECORDING_TYPES.DROPBOX;
    const title = (key: string, testID: string) =>
        <Text style = { [ styles.title, scheme.text ] } testID = { testID }>{ t(key) }</Text>;
    const button = (key: string, onPress: () => void, testID: string) => (
        <Pressable accessibilityRole = 'button' onPress = { onPress } style = { styles.button } testID = { testID }>
            <Text style = { styles.buttonText }>{ t(key) }</Text>
        </Pressable>
    );

    // The store switches act like radio buttons. Pressing the one that is on returns early, so a
    // choice is left only by picking the other store.
    const onServiceSwitch = () => {
        if (serviceSelected) {
            return;
        }
        props.onChange(RECORDING_TYPES.NALTO_REC_SERVICE);
        // Signing out happens only if a valid token is held. Going from Dropbox to the service
        // while signed in calls onChange and then onSignOut; without a valid token onChange is the
        // sole call.
        isTokenValid && props.onSignOut();
    };
    const onDropboxSwitch = () => {
        if (dropboxSelected) {
            return;
        }
        props.onChange(RECORDING_TYPES.DROPBOX);
        // The reverse of the service switch: sign-in starts only when no valid token is held. The
        // selection is changed first, so Dropbox is already marked as chosen while the sign-in is
        // still under way.
        isTokenValid || props.onSignIn();
    };

    let dropboxControl: React.ReactNode;

    // With the service store on offer there are two stores to choose between, so the Dropbox row
    // gets a switch. Otherwise Dropbox is the single choice, and the row gets a sign-in or
    // sign-out button.
    if (props.fileRecordingsServiceEnabled) {
        dropboxControl = (
            <RowSwitch
                disabled = { isValidating }
                onValueChange = { onDropboxSwitch }
                testID = 'recording-dropbox-switch'
                value = { dropboxSelected } />
        );
    } else if (isValidating) {
        // Keeps room for the button while the token is checked, so the title does not widen and
        // shrink again; the spinner shows in the panel below.
        dropboxControl = <View style = { styles.placeholder } />;
    } else {
        dropboxControl = isTokenValid
            ? button('recording.signOut', props.onSignOut, 'dropbox-sign-out')
            : button('recording.signIn', props.onSignIn, 'dropbox-sign-in');
    }
    // Sharing applies to the service store alone. With Dropbox selected the row is faded, and its
    // switch is disabled and drawn as off even if sharingSetting is true, a value that shows again
    // on going back. The switch gets dim false then, because the row's opacity of 0.5 already
    // covers it and a second 0.5 would leave 0.25. While a token is checked with the service
    // selected, the row stays clear and only the switch fades.
    const sharingDimmed = !serviceSelected;

    // The service row is hidden only when Dropbox is the sole store. With both stores, both rows
    // carry a switch. With the service alone, or with neither flag set, the service row stands
    // without a switch, as there is nothing to choose.
    return (
        <View style = { styles.container } testID = 'start-recording-dialog'>
            { (props.fileRecordingsServiceEnabled || !integrationsEnabled) && (
                <View style = { styles.row } testID = 'recording-service-row'>
                    <Icon color = { ColorPalette.quorRed } size = { 24 } src = { NALTO_LOGO } />
                    { title('recording.serviceDescription', 'recording-service-title') }
                    { integrationsEnabled && (
                        <RowSwitch
                            disabled = { isValidating }
                            onValueChange = { onServiceSwitch }
                            testID = 'recording-service-switch'
                            value = { serviceSelected } />
                    ) }
                </View>
            ) }
            { integrationsEnabled && (
                <View>
                    <View style = { styles.row } testID = 'recording-dropbox-row'>
                        <Icon size = { 24 } src = { DROPBOX_LOGO } />
                        { title('recording.authDropboxText', 'recording-dropbox-title') }
                        { dropboxControl }
                    </View>
                    <View style = { styles.authPanel }>
                        { isValidating && <LoadingIndicator color = { scheme.icon } size = 'small' /> }
                        { !isValidating && isTokenValid && (
                            <View testID = 'dropbox-account'>
                                <Text style = { [ styles.detail, scheme.text ] }>
                                    { t('recording.loggedIn', { userName: props.userName ?? '' }) }
                                </Text>
                                <Text style = { [ styles.detail, scheme.text ] }>
                                    { t('recording.availableSpace', {
                                        spaceLeft: formatBytes(props.spaceLeft ?? 0),
                                        duration: getRecordingDurationEstimation(props.spaceLeft)
                                    }) }
                                </Text>
                            </View>
                        ) }
                    </View>
                </View>
            ) }
            { props.fileRecordingsServiceSharingEnabled && (
                <View style = { [ styles.row, styles.separated, sharingDimmed && styles.disabled ] }
                    testID = 'recording-sharing-row'>
                    <Icon color = { scheme.icon } size = { 24 } src = { ICON_SHARE } />
                    { title('recording.fileSharingdescription', 'recording-sharing-title') }
                    <RowSwitch
                        dim = { !sharingDimmed && isValidating }
                        disabled = { sharingDimmed || isValidating }
                        onValueChange = { props.onSharingSettingChanged }
                        testID = 'recording-sharing-switch'
                        value = { !sharingDimmed && props.sharingSetting } />
                </View>
            ) }
        </View>
    );
}

/**
 * The left padding of authPanel is the icon size plus the row gap, 24 + 12 = 36, which lines the
 * account text up with the title above; change these together. The disabled style fades both a
 * single switch and the whole sharing row.
 */
const styles = StyleSheet.create({
    container: { flexDirection: 'column', alignSelf: 'stretch' },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
    title: { flex: 1, flexShrink: 1, fontSize: 16, fontWeight: '700', fontFamily: 'Prompt' },
    separated: { borderTopWidth: 1, borderTopColor: ColorPalette.gray13, marginTop: 4, paddingTop: 12 },
    disabled: { opacity: 0.5 },
    button: { backgroundColor: ColorPalette.blue, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
    buttonText: { color: ColorPalette.white, fontSize: 16, fontFamily: 'Prompt' },
    placeholder: { width: 80, height: 32 },
    authPanel: { paddingLeft: 36, minHeight: 8 },
    detail: { fontSize: 14, fontFamily: 'Prompt', marginBottom: 2 }
});
