/*
 * Builds the home screen and runs the work that goes with arriving on it. Mounting starts the
 * successor check, the camera preview update, a request to stop screen sharing and a listener for
 * the app state; a return to the foreground repeats the successor check. The room name and the
 * join handler come from `AbstractWelcomePage`, as does `_mounted`, which steps that finish late
 * test before they touch the page. The wrapper at the end supplies the props, including the store
 * itself, so that code after an await can read the current state and not that of the last render.
 */
import React from 'react';
import { ActivityIndicator, Animated, Keyboard, Pressable, SafeAreaView, Text, TextInput, View } from 'react-native';
import { useTranslation, type WithTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getAlertService } from '../../../platform/alerts';
import { getAppStateSource } from '../../../platform/app-state';
import { getBuildValue } from '../../../platform/build-config';
import { getPermissions } from '../../../platform/permissions';
import { getRemoteConfigService } from '../../../platform/remote-config';
import { getUrlOpener } from '../../../platform/url-opener';
import AuthFlowComponent from '../../auth/components/AuthFlowComponent';
import { Icon, IconMenu } from '../../base/icons';
import { getLogger } from '../../base/logging';
import type { AppDispatch, RootState } from '../../base/redux';
import { getSettings } from '../../base/settings';
import SettingsView from '../../settings/components/SettingsView';
import { ColorPalette } from '../../base/styles';
import { createLocalTracksA, destroyLocalTracks, getAllTracks, getLocalVideoTrack } from '../../base/tracks';
import { isViewCaptureStreaming } from '../../conference/functions';
import { HelpView } from '../../help';
import { isAppActive, isInAppActive } from '../../overlay/functions';
import { getAlertNewMelvo } from '../../remote-config';
import { setActiveModalId, setSideBarVisible } from '../actions';
import {
    AUTH_MODAL_ID,
    HINT_BOX_FADE_MS,
    SUCCESSOR_CHECK_CACHE_MS
} from '../constants';
import { httpAddress } from '../functions';
import {
    disposeAndReleaseViewCaptureStream,
    getLocalShareScreenTrack,
    requestToStopScreenSharing,
    toggleShareScreenTrackAction
} from '../sharing';

import AbstractWelcomePage, { type AbstractWelcomePageProps, type AbstractWelcomePageState } from './AbstractWelcomePage';
import HeaderMediaToggles from './HeaderMediaToggles';
import LobbyPage from './LobbyPage';
import LocalVideoTrackUnderlay from './LocalVideoTrackUnderlay';
import styles from './styles';
import TokenDebugRow from './TokenDebugRow';
import WelcomePageLists from './WelcomePageLists';
import WelcomeSideBar from './WelcomeSideBar';

const logger = getLogger('welcome');

interface Props extends AbstractWelcomePageProps, WithTranslation {
    /**
     * Passed beside the selected settings because `_updateLocalTracks` needs the state as it is
     * after its awaits; reading it this way causes no re-render.
     */
    _store: { getState: () => RootState };
}

interface State extends AbstractWelcomePageState {
    /**
     * Stays true for the length of the fade-out after the field has lost focus, as it decides
     * whether the hint box is rendered. The lists are disabled for the same span.
     */
    _fieldFocused: boolean;
    /**
     * One object for the life of the page: the animations change its value in place, without
     * `setState`.
     */
    hintBoxAnimation: Animated.Value;
    /**
     * True from the moment the successor alert is shown until its button is pressed; meanwhile a
     * return to the foreground starts no new check.
     */
    alertNewMelvo: boolean;
    /**
     * Kept in state so that `componentDidUpdate` can compare it with the previous value and notice
     * the change from back to front.
     */
    foreground: boolean;
}

/** Whether the app is in front: on screen, or under a sheet of its own. */
function isForeground(): boolean {
    return isAppActive() || isInAppActive();
}

/**
 * The home screen while no meeting is open: the header with the menu, logo and media toggles, the room field
 * with its hint box and join button, the welcome lists, and the pages that open from home.
 */
export class WelcomePage extends AbstractWelcomePage<Props, State> {
    /**
     * Ends the app state subscription; unset until the page has mounted.
     */
    private stopListening?: () => void;
    /**
     * A plain field because it changes at once, while `setState` may take effect later. Two checks
     * whose awaits overlap both read it, and the second one finds it already true.
     */
    private alertShown = false;
    /**
     * The pending removal of the hint box; undefined while no fade-out is under way.
     */
    private fadeOut?: ReturnType<typeof setTimeout>;

    constructor(props: Props) {
        super(props);
        // The assignment replaces the state set up by the base class, so that state is spread in
        // first; without it `room` and `joining` would be lost.
        this.state = {
            ...this.state,
            _fieldFocused: false,
            hintBoxAnimation: new Animated.Value(0),
            alertNewMelvo: false,
            foreground: isForeground()
        };
        // Binding once in the constructor fixes `this` for handlers passed on as plain references,
        // such as the one given to the side bar, and keeps those references the same between
        // renders.
        this._onFieldFocusChange = this._onFieldFocusChange.bind(this);
        this._onShowModalWebView = this._onShowModalWebView.bind(this);
        this._onShowSideBar = this._onShowSideBar.bind(this);
    }

    override componentDidMount(): void {
        super.componentDidMount();
        // The asynchronous steps started here do not wait for each other, so they may finish in
        // any order and after the page has gone.
        void this._onShowAlertNewMelvo();
        this._updateRoomname();
        void this._updateLocalTracks();
        requestToStopScreenSharing().catch(reason => logger.error('Request stop share screen fail', reason));
        // The listener ignores what the event carries and works the value out afresh, so a sheet
        // of the app's own still counts as being in front.
        this.stopListening = getAppStateSource().listen(() => this.setState({ foreground: isForeground() }));
    }

    override componentDidUpdate(_previous: Props, previousState: State): void {
        // Acts on the change from false to true alone. Typing in the field also updates the
        // component, but `foreground` is then true both before and after, so no check starts.
        if (this.state.foreground && !previousState.foreground && !this.state.alertNewMelvo) {
            void this._onShowAlertNewMelvo();
        }
    }

    override componentWillUnmount(): void {
        super.componentWillUnmount();
        // The listener, the timeout and the animation would otherwise go on working for a page
        // that is no longer there. The optional call covers a page without a subscription.
        this.stopListening?.();
        clearTimeout(this.fadeOut);
        this.state.hintBoxAnimation.stopAnimation();
    }

    /** The camera preview: only with the camera permission granted, and never a second camera track. */
    async _updateLocalTracks(): Promise<void> {
        const { _settings, _store, dispatch } = this.props;

        // Audio only needs no camera, so the local tracks are let go and the permission is not
        // even queried.
        if (_settings.startAudioOnly) {
            void dispatch(destroyLocalTracks());

            return;
        }
        // Starts as false so that a failed look-up has the same result as a refusal. An undecided
        // 'prompt' also gives false, so the page asks for no camera in that case.
        let permitted = false;

        try {
            permitted = await getPermissions().query('camera') === 'granted';
        } catch (error) {
            logger.warn('The camera permission could not be read', error);
        }
        // The conditions are tested when this is called, not when it is defined: while an await
        // was pending the page may have gone or another local video track may have appeared.
        const askForVideo = (): void => {
            if (permitted && this._mounted && !getLocalVideoTrack(getAllTracks(_store.getState()))) {
                void dispatch(createLocalTracksA({ devices: [ 'video' ] }));
            }
        };
        // Read after the permission query, so the choice below rests on the sharing state of this
        // moment.
        const state = _store.getState();

        // Sharing is dealt with before the camera. The toggle is awaited so that the check in
        // `askForVideo` sees the tracks left after it and not the shared one.
        if (getLocalShareScreenTrack(state)) {
            await dispatch(toggleShareScreenTrackAction());
            askForVideo();
        } else if (isViewCaptureStreaming(state)) {
            // A failed release is dropped on purpose: the camera is still asked for afterwards.
            await dispatch(disposeAndReleaseViewCaptureStream()).catch(() => undefined);
            askForVideo();
        } else {
            askForVideo();
        }
    }

    /** Announces the successor app while the service says there is one; one alert at a time. */
    async _onShowAlertNewMelvo(): Promise<void> {
        // A failure to fetch or activate ends the check quietly, with no alert. The next return to
        // the foreground tries again.
        try {
            const remoteConfig = getRemoteConfigService();

            await remoteConfig.fetch(SUCCESSOR_CHECK_CACHE_MS);
            await remoteConfig.fetchAndActivate();
        } catch {
            return;
        }
        // Only the text 'true' counts, in upper or lower case: 'TRUE' announces the app, '1' does
        // not. The other two conditions are tested after the awaits because an overlapping check
        // may have shown the alert, or the page may have been left, in the meantime.
        if (getAlertNewMelvo().toLowerCase() !== 'true' || this.alertShown || !this._mounted) {
            return;
        }
        const { t } = this.props;
        // The inner call reads the platform name, the outer one the address under the key chosen
        // by it. Each platform name other than 'ios' leads to the Android key.
        const storePage = httpAddress(getBuildValue(getBuildValue('PLATFORM') === 'ios'
            ? 'SUCCESSOR_STORE_URL_IOS' : 'SUCCESSOR_STORE_URL_ANDROID'));

        this.alertShown = true;
        this.setState({ alertNewMelvo: true });
        // The alert cannot be dismissed in another way because its button is what resets both
        // flags; closed without it, they would stay set and block later announcements.
        getAlertService().alert('', t('alert.title'), [ {
            text: t('alert.button'),
            onPress: () => {
                // Reset even when the page has gone, while the state is touched only if it is
                // still mounted. Someone who visits the store and returns is told again as long as
                // the service still says 'true'.
                this.alertShown = false;
                if (this._mounted) {
                    this.setState({ alertNewMelvo: false });
                }
                // Without a usable address the button merely closes the alert.
                if (storePage) {
                    getUrlOpener().openURL(storePage.href).catch(error => logger.warn('Opening the store failed', error));
                }
            }
        } ], { cancelable: false });
    }

    /**
     * The hint box fades in on focus and out on loss of focus; it leaves once the fade-out has run its 300 ms.
     * A focus meanwhile stops the fade and the box stays.
     */
    _onFieldFocusChange(focused: boolean): void {
        const { hintBoxAnimation } = this.state;

        // Runs for both directions, so at most one removal is pending. With a blur at 0 ms and a
        // focus at 200 ms, the removal due at 300 ms is cancelled; the next blur gets a full 300
        // ms.
        clearTimeout(this.fadeOut);
        this.fadeOut = undefined;
        if (focused) {
            // The box has to be rendered for the fade to be seen. The animation starts from the
            // present opacity, so a focus in the middle of a fade-out brightens the box from there
            // without a jump.
            this.setState({ _fieldFocused: true });
            Animated.timing(hintBoxAnimation, { toValue: 1, duration: HINT_BOX_FADE_MS, useNativeDriver: false }).start();

            return;
        }
        Animated.timing(hintBoxAnimation, { toValue: 0, duration: HINT_BOX_FADE_MS, useNativeDriver: false }).start();
        // Waits as long as the animation takes, so the box is removed when it has become
        // transparent and not while it can still be seen.
        this.fadeOut = setTimeout(() => {
            this.fadeOut = undefined;
            if (this._mounted) {
                this.setState({ _fieldFocused: false });
            }
        }, HINT_BOX_FADE_MS);
    }

    _onShowModalWebView(): void {
        // Closing the keyboard takes the focus from the room field, which also starts the hint
        // box's fade-out, so neither is left over the sign-in page.
        Keyboard.dismiss();
        this.props.dispatch(setActiveModalId(AUTH_MODAL_ID));
    }

    _onShowSideBar(): void {
        // The same order as for the sign-in page: the keyboard goes first so that it does not
        // cover the panel.
        Keyboard.dismiss();
        this.props.dispatch(setSideBarVisible(true));
    }

    _renderHintBox(): React.ReactNode {
        const { t } = this.props;
        const { hintBoxAnimation, joining, room } = this.state;
        // Three spaces count as blank and disable the button. The colour follows from this too:
        // grey when blank, white while a usable button is pressed, red otherwise. Whether the name
        // is a valid room is left to `_onJoin`, which the go key of the field calls as well.
        const blank = room.trim() === '';

        return (
            <Animated.View style = { [ styles.hintBox, { opacity: hintBoxAnimation } ] } testID = 'hint-box'>
                <Text style = { styles.hintText }>{ t('welcomepage.roomnameHint') }</Text>
                <Pressable
                    accessibilityLabel = { t('welcomepage.accessibilityLabel.join') }
                    disabled = { blank }
                    onPress = { this._onJoin }
                    role = 'button'
                    style = { ({ pressed }) => [ styles.joinButton,
                        { backgroundColor: pressed && !blank ? ColorPalette.white : blank ? ColorPalette.gray10 : ColorPalette.quorRed } ] }
                    testID = 'join-button'>
                    { joining
                        ? <ActivityIndicator color = { ColorPalette.white } size = 'small' />
                        : <Text style = { styles.joinText }>{ t('welcomepage.join') }</Text> }
                </Pressable>
            </Animated.View>
        );
    }

    /**
     * The field is controlled: typing goes through `_onRoomChange` into the state and comes back
     * as `value`. The side bar, help, settings, sign-in flow and lobby are rendered on each pass,
     * after the column, and whether they show is not decided here. The token row needs the build
     * value to be exactly 'Y'.
     */
    override render(): React.ReactNode {
        const { t } = this.props;
        const { _fieldFocused, room } = this.state;

        return (
            <View style = { styles.page } testID = 'welcome-page'>
                <LocalVideoTrackUnderlay style = { { backgroundColor: ColorPalette.blackOlive } }>
                    <View style = { styles.column }>
                        <View style = { styles.header }>
                            <Pressable accessibilityLabel = { t('welcomepage.accessibilityLabel.menu') } onPress = { this._onShowSideBar }
                                role = 'button' style = { styles.headerButton } testID = 'welcome-menu'>
                                <Icon color = { ColorPalette.blackDeep } size = { 24 } src = { IconMenu } />
                            </Pressable>
                            <View style = { styles.logo }>
                                <Text adjustsFontSizeToFit = { true } numberOfLines = { 1 } style = { styles.logoText }>Melvo</Text>
                            </View>
                            <HeaderMediaToggles />
                        </View>
                        <SafeAreaView style = { styles.roomArea }><View style = { styles.roomBlock }>
                            { getBuildValue('SHOW_CHECK_TOKEN') === 'Y' ? <TokenDebugRow /> : null }
                            <Text style = { styles.roomLabel }>{ t('welcomepage.roomname') }</Text>
                            <TextInput
                                accessibilityLabel = { t('welcomepage.roomname') }
                                autoCapitalize = 'none'
                                autoComplete = 'off'
                                autoCorrect = { false }
                                autoFocus = { false }
                                onBlur = { () => this._onFieldFocusChange(false) }
                                onChangeText = { this._onRoomChange }
                                onFocus = { () => this._onFieldFocusChange(true) }
                                onSubmitEditing = { this._onJoin }
                                placeholder = { t('welcomepage.roomnamePlaceholder') }
                                placeholderTextColor = { ColorPalette.gray10 }
                                returnKeyType = 'go'
                                style = { styles.roomField }
                                testID = 'room-field'
                                value = { room } />
                            { _fieldFocused ? this._renderHintBox() : null }
                        </View></SafeAreaView>
                        <WelcomePageLists disabled = { _fieldFocused } />
                    </View>
                    <WelcomeSideBar onPressAuth = { this._onShowModalWebView } />
                    <HelpView />
                    <SettingsView />
                </LocalVideoTrackUnderlay>
                <AuthFlowComponent />
                <LobbyPage />
            </View>
        );
    }
}

/** The welcome page with the store's settings, dispatcher and state reader. */
export default function ConnectedWelcomePage(): React.ReactElement {
    // A class cannot call hooks, so this function gathers their results and hands them on as
    // props. The settings are selected and re-render the page when they change; the store is
    // passed as it is.
    const { i18n, t } = useTranslation();
    const store = useStore<RootState>();
    const dispatch = useDispatch<AppDispatch>();
    const settings = useSelector(getSettings);

    return <WelcomePage _settings = { settings } _store = { store } dispatch = { dispatch } i18n = { i18n } t = { t } tReady = { true } />;
}
