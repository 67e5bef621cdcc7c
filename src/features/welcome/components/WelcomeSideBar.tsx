/*
 * Draws the panel that slides in from the left of the welcome page and carries out its choices.
 * What it shows comes from the store through `mapStateToProps`, and its handlers dispatch actions
 * that change that same state, so closing the panel or signing out returns as new props. Two
 * things lie outside this loop: whether an identity provider exists is asked once per mount and
 * held in local state, and the chosen language goes to the key-value store before the translations
 * switch. Opening the sign-in page is left to the parent through `onPressAuth`.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { getKeyValueStore } from '../../../platform/key-value-store';
import { checkIdp, getAuthenticationState, getDisplayNameSideBar, getPackage, isAuthenticated, logout }
    from '../../authentication';
import { MyAvatar } from '../../base/avatar';
import SlidingView from '../../base/components/SlidingView';
import { changeLanguage, getLang, LANGUAGE_STORAGE_KEY } from '../../base/i18n';
import {
    Icon,
    IconCN,
    IconCNActive,
    IconPlansPricing,
    IconHelp,
    IconSettingsRed,
    IconThai,
    IconThaiActive,
    IconUK,
    IconUKActive
} from '../../base/icons';
import { getLogger } from '../../base/logging';
import { setActiveModalId } from '../../base/modal';
import { getLocalParticipant } from '../../base/participants';
import { enableFeature } from '../../base/quor';
import type { AppDispatch, RootState } from '../../base/redux';
import { ColorPalette } from '../../base/styles';
import { setSideBarVisible } from '../actions';
import { HELP_VIEW_MODAL_ID, languageTypes, SETTINGS_VIEW_ID } from '../constants';
import { getEnableDisplayPackageName, getPackageName, getPlansPricingUrl, getWelcomeState } from '../functions';

import SideBarItem from './SideBarItem';
import styles from './styles';

const logger = getLogger('welcome');

/** Whether the code is the current language's. */
export function isCurrentLang(code: string): boolean {
    // The comparison uses the codes from `FLAGS`, so `getLang` has to answer in those and not with
    // 'zh', the name under which the Chinese translations are switched on.
    return getLang() === code;
}

/**
 * Each code is used as the kept language value, the React key and the end of the test ID, so
 * changing one also affects what is already kept on devices. The labels are written in their own
 * language and are not translated, so people can find theirs whatever language is on.
 */
const FLAGS = [
    { code: languageTypes.th, icon: IconThai, active: IconThaiActive, label: 'ไทย' },
    { code: languageTypes.en, icon: IconUK, active: IconUKActive, label: 'English' },
    { code: languageTypes.cn, icon: IconCN, active: IconCNActive, label: '中文' }
] as const;

interface Props extends WithTranslation {
    /**
     * Called on a press of the sign-in button; the panel closes itself afterwards, so the parent
     * need not do it.
     */
    onPressAuth: () => void;
    _visible: boolean;
    /**
     * Undefined while the store has no local participant; the display name is then undefined too.
     */
    _localParticipantId?: string;
    _displayName?: string;
    _isAuthenticated: boolean;
    _packageName: string;
    _enableDisplayPackageName: boolean;
    _urlPlansPricing?: string;
    _enablePlansPricing: boolean;
    dispatch: AppDispatch;
}

interface State {
    /**
     * True when there is no identity provider to sign in with; the sign-in button is then grey and
     * disabled.
     */
    noIDP: boolean;
}

/** The panel from the left of the welcome page: greeting, package, plans, settings, sign-in or out, language. */
class WelcomeSideBar extends Component<Props, State> {
    /**
     * Tells the late answer of `checkIdp` whether the component is still there to take it.
     */
    private mounted = false;

    constructor(props: Props) {
        super(props);
        // Sign-in is offered until the check says otherwise, so a slow or failed check does not
        // lock anyone out.
        this.state = { noIDP: false };
        // These handlers are passed to children as plain references, so `this` has to be fixed
        // here. `_onChangeLanguage` is called from an arrow function and needs no binding.
        this._onHideSideBar = this._onHideSideBar.bind(this);
        this._onOpenSettings = this._onOpenSettings.bind(this);
        this._onOpenHelp = this._onOpenHelp.bind(this);
        this._onLogout = this._onLogout.bind(this);
        this._onPressLogin = this._onPressLogin.bind(this);
    }

    override componentDidMount(): void {
        this.mounted = true;
        // Runs on mount whether or not the panel is visible, since visibility is just a prop of
        // `SlidingView`. The package request and the provider check are independent; if the
        // packages fail to load, that is logged and the panel still works.
        this.props.dispatch(getPackage()).catch(error => logger.warn('Loading the packages failed', error));
        checkIdp()
            .then(noIDP => {
                // The panel may have been unmounted while the check was under way; its answer is
                // then dropped.
                if (this.mounted) {
                    this.setState({ noIDP });
                }
            })
            .catch(() => undefined); // the sign-in stays offered
    }

    override componentWillUnmount(): void {
        this.mounted = false;
    }

    _onHideSideBar(): void {
        this.props.dispatch(setSideBarVisible(false));
    }

    _onOpenSettings(): void {
        // The panel is closed and the modal opened within the same press, so the settings do not
        // appear with the panel still over the page.
        this.props.dispatch(setSideBarVisible(false));
        this.props.dispatch(setActiveModalId(SETTINGS_VIEW_ID));
    }

    _onOpenHelp(): void {
        // The same pair of steps as for the settings, with the help page's ID.
        this.props.dispatch(setSideBarVisible(false));
        this.props.dispatch(setActiveModalId(HELP_VIEW_MODAL_ID));
    }

    _onLogout(): void {
        // The panel closes without waiting for the sign-out to finish. If that fails, the failure
        // is logged and, as long as the store still says signed in, the sign-out button is there
        // when the panel is opened again.
        this.props.dispatch(logout()).catch(error => logger.warn('Signing out failed', error));
        this._onHideSideBar();
    }

    _onPressLogin(): void {
        // The parent is told first and the panel closes after it; both happen in the same press.
        // While `noIDP` is true the button is disabled and this is not reached.
        this.props.onPressAuth();
        this._onHideSideBar();
    }

    async _onChangeLanguage(code: string): Promise<void> {
        try {
            // The write comes first and is awaited, so the language on screen does not get ahead
            // of the kept one. If it fails, the method logs the error and returns with the old
            // language still on.
            await getKeyValueStore().setItem(LANGUAGE_STORAGE_KEY, code);
        } catch (error) {
            logger.error('Keeping the language failed', error);

            return;
        }
        // The kept code and the name of the translations differ for Chinese alone: its flag keeps
        // `languageTypes.cn` but switches to 'zh', while the Thai flag keeps and switches to 'th'.
        await changeLanguage(code === languageTypes.cn ? 'zh' : code);
    }

    _renderHeader(): React.ReactNode {
        // The package pill needs both the permission to display it and a name that is not empty;
        // with either one lacking, the dividing line above it is left out too.
        const { _displayName, _enableDisplayPackageName, _localParticipantId, _packageName, t } = this.props;

        return (
            <View style = { styles.sideBarHeader }>
                <MyAvatar participantId = { _localParticipantId } size = { 64 } />
                <View style = { styles.sideBarHeaderText }>
                    <Text style = { styles.sideBarHello }>{ t('welcomepage.hello') }</Text>
                    <Text numberOfLines = { 1 } style = { styles.sideBarName } testID = 'side-bar-name'>{ _displayName }</Text>
                    { _enableDisplayPackageName && _packageName
                        ? <View testID = 'side-bar-package'>
                            <View style = { styles.packageLine } />
                            <View style = { styles.packagePill }>
                                <Text numberOfLines = { 1 } style = { styles.packageText }>{ _packageName }</Text>
                            </View>
                        </View>
                        : null }
                </View>
            </View>
        );
    }

    _renderAuth(): React.ReactNode {
        const { _isAuthenticated, t } = this.props;

        // Signed-in people get the sign-out button alone. The others get the explanatory text and
        // the sign-in button, so the two buttons are never on screen together.
        if (_isAuthenticated === true) {
            return (
                <View style = { styles.sideBarAuth }>
                    <Pressable onPress = { this._onLogout } role = 'button'
                        style = { [ styles.framedButton, { borderColor: ColorPalette.redLight } ] } testID = 'side-bar-logout'>
                        <Text style = { [ styles.framedButtonText, { color: ColorPalette.redLight } ] }>
                            { t('welcomepage.logoutButton') }
                        </Text>
                    </Pressable>
                </View>
            );
        }
        // Used for both the frame and the text, so the button looks as inactive as `disabled`
        // makes it.
        const colour = this.state.noIDP ? ColorPalette.gray10 : ColorPalette.redLight;

        return (
            <View style = { styles.sideBarAuth }>
                <Text style = { styles.sideBarInfo }>{ t('welcomepage.loginInfo') }</Text>
                <Pressable disabled = { this.state.noIDP } onPress = { this._onPressLogin } role = 'button'
                    style = { [ styles.framedButton, { borderColor: colour } ] } testID = 'side-bar-login'>
                    <Text style = { [ styles.framedButtonText, { color: colour } ] }>{ t('welcomepage.loginButton') }</Text>
                </Pressable>
            </View>
        );
    }

    /**
     * The plans entry depends on a feature switch, while settings and help are there regardless.
     * Which flag is highlighted is worked out during render and not kept in state, so it changes
     * when the panel renders again after a language switch.
     */
    override render(): React.ReactNode {
        const { _enablePlansPricing, _urlPlansPricing, _visible } = this.props;

        return (
            <SlidingView onHide = { this._onHideSideBar } position = 'left' show = { _visible } style = { styles.sideBar }
                testID = 'welcome-side-bar'>
                { this._renderHeader() }
                <ScrollView style = { styles.sideBarList }>
                    { _enablePlansPricing
                        ? <SideBarItem icon = { IconPlansPricing } label = 'welcomepage.PlanPricing' testID = 'side-bar-plans'
                            url = { _urlPlansPricing } />
                        : null }
                    <SideBarItem icon = { IconSettingsRed } label = 'welcomepage.setting' onPress = { this._onOpenSettings }
                        testID = 'side-bar-settings' />
                    <SideBarItem icon = { IconHelp } label = 'helpView.header' onPress = { this._onOpenHelp }
                        testID = 'side-bar-help' />
                </ScrollView>
                { this._renderAuth() }
                <View style = { styles.flags }>
                    { FLAGS.map(flag => (
                        <Pressable
                            accessibilityLabel = { flag.label }
                            accessibilityState = { { selected: isCurrentLang(flag.code) } }
                            key = { flag.code }
                            onPress = { () => void this._onChangeLanguage(flag.code) }
                            role = 'button'
                            style = { styles.flag }
                            testID = { `flag-${flag.code}` }>
                            <Icon size = { 29 } src = { isCurrentLang(flag.code) ? flag.active : flag.icon } />
                        </Pressable>
                    )) }
                </View>
            </SlidingView>
        );
    }
}

/**
 * Takes the component's own props as well because the guest name has to be translated, so the
 * mapping also runs again when `t` changes.
 */
function mapStateToProps(state: RootState, ownProps: WithTranslation) {
    // Read once and used twice, so the sign-in section and the decision about the package name
    // rest on the same answer.
    const signedIn = isAuthenticated(state);
    // There may be no local participant; the ID and the name then stay undefined, and no name is
    // looked up.
    const local = getLocalParticipant(state);

    return {
        _visible: Boolean(getWelcomeState(state).sideBarVisible),
        _localParticipantId: local?.id,
        _displayName: local ? getDisplayNameSideBar(state, local.id, ownProps.t('welcomepage.guest')) : undefined,
        _isAuthenticated: signedIn,
        _packageName: getPackageName(getAuthenticationState(state)),
        _enableDisplayPackageName: getEnableDisplayPackageName(state, signedIn),
        _urlPlansPricing: getPlansPricingUrl(state),
        _enablePlansPricing: enableFeature(state, 'mobile_plan_pricing_menu')
    };
}

/**
 * The order of the wrappers matters: `withTranslation` is the outer one, so `mapStateToProps`
 * finds `t` in its own props. A language switch sends a new `t` through both, which renews the
 * guest name, the labels and the highlighted flag.
 */
export default withTranslation()(connect(mapStateToProps)(WelcomeSideBar));
