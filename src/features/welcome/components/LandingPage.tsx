import React, { Component } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { getBuildValue } from '../../../platform/build-config';
import type { WebViewMessage } from '../../../platform/web-view';
import { setDataAuth, type SignInRecord } from '../../authentication';
import { type LazyModule, useLazyModule } from '../../base/components';
import { getLogger } from '../../base/logging';
import { isModalActive } from '../../base/modal';
import type { AppDispatch, RootState } from '../../base/redux';
import { updateSettings } from '../../base/settings';
import { setActiveModalId, setIsJoinWihtGuest } from '../actions';
import { AUTH_MODAL_ID, WEB_LOBBY_MODAL_ID } from '../constants';
import { acceptSignInMessage, getWelcomeState, hasSignIn, withQueryParam } from '../functions';

import styles from './styles';

const logger = getLogger('welcome');

/** The pages that open from this one, in a chunk the app fetches later: a first start draws this page without them. */
export interface LandingPages {

    /** What this page turns into once guest entry is chosen or a sign-in is held. */
    WelcomePage: React.ComponentType;

    /** The pages over this one: an invitation's lobby and the identity server's page. */
    LandingModals: React.ComponentType<{ webUriAuth: string; onMessage: (message: WebViewMessage) => void }>;
}

/** The identity server's sign-in page, or its registration page, for this app. */
export function getAuthPageUrl(kind: 'login' | 'register'): string {
    const address = kind === 'login' ? getBuildValue('LOGIN_URL_OIDC')
        : `${getBuildValue('KEYCLOAK_URL').replace(/\/+$/, '')}/protocol/openid-connect/registrations`;

    return withQueryParam(address, 'client_id', getBuildValue('CLIENT_ID')) ?? '';
}

interface Props {
    dispatch: AppDispatch;
    _showWelcome: boolean;

    /** The welcome page once its chunk has come; till then this page stays. */
    _welcomePage?: React.ComponentType;

    /** The pages over this one, once their chunk has come (asked for when one of them opens). */
    _modals?: LandingPages['LandingModals'];
}

interface State {
    webUriAuth: string;
}

/**
 * The first screen of a user who has neither signed in nor chosen guest entry: sign in or sign up on the
 * identity server's pages, or go on as a guest. Either way the welcome page then takes its place.
 */
export class LandingPage extends Component<Props, State> {
    constructor(props: Props) {
        super(props);
        this.state = { webUriAuth: '' };
        this._onJoinWithGuest = this._onJoinWithGuest.bind(this);
        this._onMessage = this._onMessage.bind(this);
    }

    _onChangeDisplayName(displayName: string): void {
        this.props.dispatch(updateSettings({ displayName }));
    }

    _onChangeEmail(email: string): void {
        this.props.dispatch(updateSettings({ email }));
    }

    _onShowModalWebView(kind: 'login' | 'register'): void {
        Keyboard.dismiss();
        this.props.dispatch(setActiveModalId(AUTH_MODAL_ID));
        this.setState({ webUriAuth: getAuthPageUrl(kind) });
    }

    _onJoinWithGuest(): void {
        Keyboard.dismiss();
        this.props.dispatch(setIsJoinWihtGuest(true));
    }

    /** Stores the sign-in; the name and e-mail are taken over only once it is stored, and only as text. */
    _onAuthen(record: SignInRecord): void {
        this.props.dispatch(setDataAuth(record))
            .then(stored => {
                const claims = record.IDTokenClaims as Record<string, unknown> | undefined;

                if (!stored || claims === null || typeof claims !== 'object') {
                    return;
                }
                if (typeof claims.name === 'string') {
                    this._onChangeDisplayName(claims.name);
                }
                if (typeof claims.email === 'string') {
                    this._onChangeEmail(claims.email);
                }
            })
            .catch(error => logger.warn('Storing the sign-in failed', error));
    }

    _onMessage(message: WebViewMessage): void {
        const record = acceptSignInMessage(message, this.state.webUriAuth);

        if (!record) {
            return;
        }
        this.props.dispatch(setActiveModalId(''));
        this._onAuthen(record);
    }

    override render(): React.ReactNode {
        const { _modals: Modals, _showWelcome, _welcomePage: WelcomePage } = this.props;

        if (_showWelcome && WelcomePage) {
            return <WelcomePage />;
        }
        const { webUriAuth } = this.state;

        return (
            <View style = { styles.page } testID = 'landing-page'>
                <View style = { styles.landingLogoPart }>
                    <Text style = { styles.landingLogo }>Melvo</Text>
                </View>
                <View style = { styles.landingButtons }>
                    <Pressable onPress = { () => this._onShowModalWebView('login') } role = 'button' style = { styles.landingLogin }
                        testID = 'landing-login'>
                        <Text style = { styles.landingLoginText }>LOGIN</Text>
                    </Pressable>
                    <Pressable onPress = { () => this._onShowModalWebView('register') } role = 'button'
                        style = { styles.landingTextButton } testID = 'landing-register'>
                        <Text style = { styles.landingText }>SIGN UP FOR FREE</Text>
                    </Pressable>
                    <Pressable onPress = { this._onJoinWithGuest } role = 'button' style = { styles.landingTextButton }
                        testID = 'landing-guest'>
                        <Text style = { styles.landingText }>JOIN/START MEETING AS GUEST</Text>
                    </Pressable>
                </View>
                <View style = { styles.landingFlex1 } />
                { Modals ? <Modals onMessage = { this._onMessage } webUriAuth = { webUriAuth } /> : null }
            </View>
        );
    }
}

/** The landing page with its store values: guest entry chosen, or a sign-in held; `pages` fetches what opens from it. */
export default function ConnectedLandingPage({ pages }: { pages: LazyModule<LandingPages> }): React.ReactElement {
    useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    const showWelcome = useSelector((state: RootState) => Boolean(getWelcomeState(state).isJoinGuest) || hasSignIn(state));
    const modalOpen = useSelector((state: RootState) => isModalActive(state, AUTH_MODAL_ID) || isModalActive(state, WEB_LOBBY_MODAL_ID));
    const loaded = useLazyModule(pages, showWelcome || modalOpen, 'The pages of the landing page');

    return (
        <LandingPage _modals = { loaded?.LandingModals } _showWelcome = { showWelcome } _welcomePage = { loaded?.WelcomePage }
            dispatch = { dispatch } />
    );
}
