/*
 * Renders the settings page and keeps the meeting server address usable. Edits and switches go to
 * handlers inherited from AbstractSettingsView, and the values shown come back through props, so
 * the inputs are controlled. The server field has an extra step: while nothing is stored it can
 * display the default address, typing switches it to the stored text, and blurring or closing runs
 * that text through normalizeUserInputURL. A rejected address raises an alert and stops the close.
 * The sign-in state decides whether name and e-mail can be edited and whether account deletion is
 * offered.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { connect } from 'react-redux';

import { getAlertService } from '../../../platform/alerts';
import { getNativeHost } from '../../../platform/native-host';
import { getUrlOpener } from '../../../platform/url-opener';
import { getAuthEnvConfig } from '../../authentication';
import { translate } from '../../base/i18n';
import { Icon, IconOpenInNew } from '../../base/icons';
import { getLogger } from '../../base/logging';
import NaltoModal from '../../base/modal/components/NaltoModal';
import type { RootState } from '../../base/redux';
import { ColorPalette, fontStyles } from '../../base/styles';
import { confirmAccountDeletion } from '../actions';
import { SETTINGS_VIEW_ID } from '../constants';
import { getLegalPageUrl, isSignedInForSettings, normalizeUserInputURL } from '../functions';

import AbstractSettingsView, { _mapStateToProps, type AbstractSettingsViewProps } from './AbstractSettingsView';
import FormSectionTitle from './FormSectionTitle';
import SettingsFieldRow from './SettingsFieldRow';
import SettingsSwitch from './SettingsSwitch';

const logger = getLogger('settings');

interface Props extends AbstractSettingsViewProps {
    /**
     * This and _termsURL are undefined when neither the build's site address nor the default
     * server gives an http(s) page; pressing the link then does nothing.
     */
    _privacyURL?: string;
    _termsURL?: string;
    /**
     * True with identity server tokens or a conference token; it makes name and e-mail read-only
     * and brings up the account deletion row.
     */
    _signedIn: boolean;
    _serverUrlVisible: boolean;
}

interface State {
    /** The field shows the default server until the user types: only typing stores an address. */
    showDefaultServer: boolean;
}

/** The user's settings: name and e-mail, the meeting server, start options, the legal pages and the version. */
class SettingsView extends AbstractSettingsView<Props, State> {
    /**
     * Lets the default be considered once per instance: clearing the field later does not bring
     * the default back while this page stays mounted.
     */
    needDefault = true;
    /**
     * Set by the input's ref and null while the server field is not rendered, so code that focuses
     * it must allow for null.
     */
    private serverInput: TextInput | null = null;

    /**
     * The three handlers are handed to the modal and the text input as bare functions and would
     * lose "this" without binding. Binding them once also keeps their identity stable between
     * renders.
     */
    constructor(props: Props) {
        super(props);
        this.state = { showDefaultServer: false };
        this._onClose = this._onClose.bind(this);
        this._onBlurServerURL = this._onBlurServerURL.bind(this);
        this._onTypeServerURL = this._onTypeServerURL.bind(this);
    }

    override componentDidMount(): void {
        if (this.needDefault) {
            this.needDefault = false;
            if (!this.props._settings.serverURL && this.props._serverURL) {
                this.setState({ showDefaultServer: true });
            }
        }
    }

    _onTypeServerURL(text: string): void {
        // Without this the field would go on rendering the default and the typed text would not
        // appear. Editing the default stores the whole edited text, because the input reports its
        // full content.
        this.setState({ showDefaultServer: false });
        this._onChangeServerURL(text);
    }

    /**
     * Leaving the field tidies or rejects the address at once. Nothing is being closed, so the
     * result is dropped.
     */
    _onBlurServerURL(): void {
        this._processServerURL(false);
    }

    /**
     * The result goes to the modal: true once the address is usable or empty, false to hold the
     * page open. The check also runs when the server field is hidden.
     */
    _onClose(): boolean {
        return this._processServerURL(true);
    }

    /** Stores the typed address in its kept form; an unusable one keeps the page open behind an alert. */
    _processServerURL(closing: boolean): boolean {
        // Reads the stored text, not what the input displays, so a default that is merely shown
        // counts as nothing typed.
        const typed = this.props._settings.serverURL;
        const normalized = normalizeUserInputURL(typed);

        // The test is strictly for null, which stands for blanks only or no host. An empty or
        // undefined address is acceptable, and a falsy test would raise the alert for users who
        // never entered a server.
        if (normalized === null) {
            getAlertService().alert(translate('settingsView.alertTitle'), translate('settingsView.alertURLText'), [
                // after the alert has gone: as it goes it gives the focus back to where it was before
                { text: translate('settingsView.alertOk'), onPress: () => setTimeout(() => this.serverInput?.focus(), 0) }
            ]);

            // The unusable text stays in the settings for the user to correct.
            return false;
        }
        if (normalized !== typed) {
            this._updateSettings({ serverURL: normalized ?? '' });
        }

        // Blurring and closing share the check above; for an accepted address the argument alone
        // decides the answer.
        return closing;
    }

    _openLegalPage(url: string | undefined): void {

        // A missing address is skipped, and a failed open is logged without telling the user.
        url && getUrlOpener().openURL(url).catch(() => logger.warn('The legal page could not be opened'));
    }

    override render(): React.ReactNode {
        const { _serverURL, _serverUrlVisible, _settings, _signedIn, dispatch } = this.props;
        // The fallback to '' belongs to the second branch only: a controlled input needs a string
        // even when no address is stored.
        const serverURL = this.state.showDefaultServer ? _serverURL : _settings.serverURL ?? '';

        return (
            <NaltoModal
                headerProps = {{ headerLabelKey: 'settingsView.header' }}
                modalId = { SETTINGS_VIEW_ID }
                onClose = { this._onClose }
                useHomeIcon = { true }>
                <ScrollView style = { styles.page } testID = 'settings-view'>
                    <FormSectionTitle label = 'settingsView.profileSection' />
                    <SettingsFieldRow fieldSeparator = { true } label = 'settingsView.displayName' layout = 'column'>
                        <TextInput
                            autoCorrect = { false }
                            editable = { !_signedIn }
                            onChangeText = { this._onChangeDisplayName }
                            placeholder = 'Somchai Jaidee'
                            testID = 'settings-display-name'
                            value = { _settings.displayName ?? '' } />
                    </SettingsFieldRow>
                    <SettingsFieldRow fieldSeparator = { true } label = 'settingsView.email' layout = 'column'>
                        <TextInput
                            autoCapitalize = 'none'
                            autoCorrect = { false }
                            editable = { !_signedIn }
                            keyboardType = 'email-address'
                            onChangeText = { this._onChangeEmail }
                            placeholder = 'email@example.com'
                            testID = 'settings-email'
                            value = { _settings.email ?? '' } />
                    </SettingsFieldRow>
                    { _signedIn && (
                        <SettingsFieldRow label = 'settingsView.accDeletion'>
                            <Pressable
                                accessibilityLabel = { translate('settingsView.accDeletion') }
                                onPress = { () => dispatch(confirmAccountDeletion()) }
                                role = 'button'
                                style = { styles.link }
                                testID = 'settings-account-deletion'>
                                <Icon color = { ColorPalette.quorRed } size = { 16 } src = { IconOpenInNew } />
                            </Pressable>
                        </SettingsFieldRow>
                    ) }
                    <FormSectionTitle label = 'settingsView.conferenceSection' />
                    { _serverUrlVisible && (
                        <SettingsFieldRow fieldSeparator = { true } label = 'settingsView.serverURL' layout = 'column'>
                            <TextInput
                                autoCapitalize = 'none'
                                autoCorrect = { false }
                                onBlur = { this._onBlurServerURL }
                                onChangeText = { this._onTypeServerURL }
                                ref = { input => {
                                    // React also calls this with null when the input goes away,
                                    // and between renders because the arrow function is new each
                                    // time. The alert's handler therefore reads the field only
                                    // when its timer fires.
                                    this.serverInput = input;
                                } }
                                testID = 'settings-server-url'
                                value = { serverURL } />
                        </SettingsFieldRow>
                    ) }
                    <SettingsFieldRow fieldSeparator = { true } label = 'settingsView.startWithAudioMuted'>
                        <SettingsSwitch
                            onValueChange = { this._onStartAudioMutedChange }
                            testID = 'settings-start-audio-muted'
                            value = { Boolean(_settings.startWithAudioMuted) } />
                    </SettingsFieldRow>
                    <SettingsFieldRow fieldSeparator = { true } label = 'settingsView.startWithVideoMuted'>
                        <SettingsSwitch
                            onValueChange = { this._onStartVideoMutedChange }
                            testID = 'settings-start-video-muted'
                            value = { Boolean(_settings.startWithVideoMuted) } />
                    </SettingsFieldRow>
                    <SettingsFieldRow label = 'settingsView.saveBattery'>
                        <SettingsSwitch
                            onValueChange = { this._onSaveBattery }
                            testID = 'settings-save-battery'
                            value = { Boolean(_settings.saveBattery) } />
                    </SettingsFieldRow>
                    <FormSectionTitle label = 'settingsView.legal' />
                    <SettingsFieldRow fieldSeparator = { true } label = 'settingsView.privacyPolicy'>
                        <Pressable onPress = { () => this._openLegalPage(this.props._privacyURL) } role = 'link' style = { styles.link }
                            testID = 'settings-privacy'>
                            <Icon color = { ColorPalette.gray14 } size = { 16 } src = { IconOpenInNew } />
                        </Pressable>
                    </SettingsFieldRow>
                    <SettingsFieldRow label = 'settingsView.termsAndConditions'>
                        <Pressable onPress = { () => this._openLegalPage(this.props._termsURL) } role = 'link' style = { styles.link }
                            testID = 'settings-terms'>
                            <Icon color = { ColorPalette.gray14 } size = { 16 } src = { IconOpenInNew } />
                        </Pressable>
                    </SettingsFieldRow>
                    <FormSectionTitle label = 'settingsView.version' />
                    <Text style = { styles.version } testID = 'settings-version'>{ getNativeHost().getAppVersion() }</Text>
                </ScrollView>
            </NaltoModal>
        );
    }
}

/**
 * The link style gives the 16-point icons a press area of 50 by 25.
 */
const styles = StyleSheet.create({
    page: { backgroundColor: ColorPalette.white, flex: 1 },
    link: { alignItems: 'center', height: 25, justifyContent: 'center', width: 50 },
    version: { color: ColorPalette.black, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 15, padding: 16 }
});

/**
 * dispatch is left out of the type because connect supplies it. The server field appears only for
 * exactly 'Y'; a missing value or 'y' hides it. Keys after the spread win over base keys of the
 * same name.
 */
function mapStateToProps(state: RootState): Omit<Props, 'dispatch'> {
    return {
        ..._mapStateToProps(state),
        _privacyURL: getLegalPageUrl(state, 'privacy'),
        _termsURL: getLegalPageUrl(state, 'terms'),
        _signedIn: isSignedInForSettings(state),
        _serverUrlVisible: getAuthEnvConfig().visibleServerURL === 'Y'
    };
}

/**
 * With no second argument, connect passes dispatch as a prop, which the account deletion row uses.
 */
export default connect(mapStateToProps)(SettingsView);
