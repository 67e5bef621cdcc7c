import React, { Component, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { getAppStateSource, type AppStateName } from '../../../platform/app-state';
import { getLocalView } from '../../../platform/key-value-store';
import { getOrientationLocker } from '../../../platform/orientation';
import { AuthTokenWatcher, initTokenFromLocalStorage, isAccessTokenHeld, refreshToken } from '../../authentication';
import { appStateChanged } from '../../background';
import { appWillMount, appWillUnmount } from '../../base/app';
import { getRoomName } from '../../base/conference';
import { changeLanguage, i18next, type Language, loadLanguage, TranslationProvider } from '../../base/i18n';
import { loadFirstScreenIcons } from '../../base/icons';
import { getLogger } from '../../base/logging';
import { createAppStore, equals, type AppStore } from '../../base/redux';
import { SoundCollection } from '../../base/sounds';
import { getData, getServerUrl, RemoteConfigManager, remoteConfigUpdate } from '../../remote-config';
import { startLanguage } from '../firstScreen';

/** How long the start waits for the icons' chunk at most: a slow one must not hold the first screen back. */
const ICONS_WAIT_MS = 3000;

const logger = getLogger('app');

export interface Route {
    component?: ComponentType<object>;
    props?: object;
}

export interface AppRootProps {
    /** An address given by whatever mounts the root; handed to the token restore. */
    url?: string;
}

interface AppRootState {
    route: Route;
    store?: AppStore;
    appState: AppStateName;
}

/**
 * The root of the app: runs the start-up chain, owns the one store, and draws nothing until the store
 * exists and the remote configuration names a server. Subclasses supply the dialog container and routes.
 */
export default class AppRoot<P extends AppRootProps = AppRootProps> extends Component<P, AppRootState> {
    private stopAppState: (() => void) | undefined;
    /** Set once the root is torn down; work of the start-up that ends later must not act on it. */
    protected unmounted = false;
    /** Counts app-state changes, so that one that waited on the token restore does not undo a later one. */
    private appStateChanges = 0;

    /** The start-up chain; it never rejects, and the store exists once it has run unless building it failed. */
    protected _init: Promise<void> = Promise.resolve();

    constructor(props: P) {
        super(props);
        this.state = { route: {}, store: undefined, appState: getAppStateSource().current() };
        this._sendRemoteConfigEvent = this._sendRemoteConfigEvent.bind(this);
        this._handleAppStateChange = this._handleAppStateChange.bind(this);
        RemoteConfigManager.getInstance().setListener(this._sendRemoteConfigEvent);
    }

    override componentDidMount(): void {
        this._init = this.startUp();
    }

    override componentWillUnmount(): void {
        this.unmounted = true;
        this.stopAppState?.();
        this.stopAppState = undefined;
        if (this.state.store) {
            this.state.store.dispatch(appWillUnmount(this));
        }
        RemoteConfigManager.getInstance().stop();
        getOrientationLocker().unlockAllOrientations();
    }

    /** The start-up chain; each step waits for the one before it. */
    private async startUp(): Promise<void> {
        this.stopAppState = getAppStateSource().listen(this._handleAppStateChange);
        // the texts of the start language are fetched beside the remote configuration; the language
        // itself is still chosen after the storage wait below
        this._prefetchStartLanguage();
        // the first screen's few icons come beside the configuration, so that no icon
        // pops in after the screen; a failed fetch leaves each icon to fetch its set when drawn
        const icons = Promise.race([
            loadFirstScreenIcons().catch(error => logger.warn('The icons could not be fetched yet', error)),
            new Promise<void>(resolve => setTimeout(resolve, ICONS_WAIT_MS))
        ]);

        let remoteReady = false;

        try {
            await RemoteConfigManager.getInstance().initConfig();
            remoteReady = true;
        } catch (error) {
            logger.error('Remote configuration did not start', error);
        }
        if (remoteReady) {
            await this._fetchConfigFirstTime();
        }
        try {
            // The stored slices are waited for even when the remote configuration failed: building the
            // store before they load would replace them by defaults.
            await this._initStorage();
        } catch (error) {
            logger.error('Device storage did not load', error);
        }
        await this._initLanguage();
        await icons;
        if (this.unmounted) {
            return;
        }

        try {
            const store = this._createStore();

            await new Promise<void>(resolve => this.setState({ store }, resolve));
            store.dispatch(appWillMount(this));
            await this._getAuthFormLocal();
            if (this._checkAuth()) {
                await store.dispatch(refreshToken(true));
            }
            // a root torn down while the tokens were read has stopped the hourly fetch already
            if (this.unmounted) {
                return;
            }
            this._sendRemoteConfigEvent();
            RemoteConfigManager.getInstance().start();
        } catch (error) {
            logger.error('Start-up stopped', error);
        }
    }

    _sendRemoteConfigEvent(): void {
        this.state.store?.dispatch(remoteConfigUpdate(getData()));
    }

    async _fetchConfigFirstTime(): Promise<void> {
        try {
            await RemoteConfigManager.getInstance().fetchAndActivate();
        } catch (error) {
            console.log('_fetch first time failt', error);
        }
    }

    _initStorage(): Promise<void> {
        return getLocalView()._initializing ?? Promise.resolve();
    }

    /** The stored choice of language once there is one, else the device's language where the app has it. */
    async _initLanguage(): Promise<void> {
        try {
            await changeLanguage(this._startLanguage());
        } catch (error) {
            logger.error('Language not chosen', error);
        }
    }

    private _startLanguage(): Language {
        return startLanguage();
    }

    /** Starts fetching the texts that `_initLanguage` will switch to, once the stored values are readable. */
    private _prefetchStartLanguage(): void {
        (getLocalView()._initializing ?? Promise.resolve())
            .then(() => loadLanguage(this._startLanguage()))
            .catch(() => undefined); // `_initLanguage` fetches them again and logs a failure
    }

    _createStore(): AppStore {
        return createAppStore();
    }

    async _getAuthFormLocal(): Promise<void> {
        await this.state.store?.dispatch(initTokenFromLocalStorage(this.props.url));
    }

    _checkAuth(): boolean {
        const { store } = this.state;

        return Boolean(store && isAccessTokenHeld(store.getState()));
    }

    _navigate(route: Route): Promise<void> {
        if (equals(route, this.state.route)) {
            return Promise.resolve();
        }

        return new Promise(resolve => this.setState({ route }, resolve));
    }

    async _handleAppStateChange(next: AppStateName): Promise<void> {
        const { appState, store } = this.state;
        const change = ++this.appStateChanges;

        store?.dispatch(appStateChanged(next));
        if (store && (appState === 'inactive' || appState === 'background') && next === 'active'
                && !getRoomName(store.getState())) {
            try {
                await store.dispatch(initTokenFromLocalStorage());
            } catch (error) {
                logger.error('Restoring the sign-in on return failed', error);
            }
        }
        if (!this.unmounted && change === this.appStateChanges) {
            this.setState({ appState: next });
        }
    }

    _createMainElement(component: ComponentType<object> | undefined, props: object = {}): React.ReactNode {
        return component ? React.createElement(component, props) : null;
    }

    _createExtraElement(): React.ReactNode {
        return null;
    }

    _renderDialogContainer(): React.ReactNode {
        return null;
    }

    override render(): React.ReactNode {
        const { route, store } = this.state;

        if (!store || !getServerUrl()) {
            return null;
        }

        return (
            <TranslationProvider i18n = { i18next }>
                <Provider store = { store }>
                    { this._createMainElement(route.component) }
                    <SoundCollection />
                    { this._createExtraElement() }
                    { this._renderDialogContainer() }
                    <AuthTokenWatcher />
                </Provider>
            </TranslationProvider>
        );
    }
}
