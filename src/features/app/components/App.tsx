import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AlertHost } from '../../../platform/alerts';
import { loadConferenceClient } from '../../../platform/conference';
import { useShareSheetWaiting } from '../../../platform/device';
import { prefetchWebView } from '../../../platform/web-view';
import { exposeStateReader } from '../../../platform/state-reader';
import { ToastHost } from '../../../platform/toast';
import { TOKEN_EXPIRED_PAGE_ID } from '../../authentication';
import { lazyModule, useLazyModule } from '../../base/components';
import { DialogContainer } from '../../base/dialog';
import { isKitGalleryRequested } from '../../base/kit-gallery';
import { isModalActive } from '../../base/modal';
import { loadMeetingScreen, MeetingRoute } from '../../conference';
import { DIAL_IN_SUMMARY_VIEW_ID } from '../../invite';
import { loadCipher } from '../../base/cipher/load';
import { prefetchLanguages } from '../../base/i18n';
import { getLogger } from '../../base/logging';
import { getMeetingFeatures, loadMeetingFeatures, watchMeetingFeatures } from '../../base/meeting-features';
import { parseURIString } from '../../base/util';
import { OverlayContainer } from '../../overlay';
import { BlankPage, isWelcomePageAppEnabled, isWelcomePageUserEnabled, LandingPage } from '../../welcome';
import type { RootState } from '../../base/redux';
import { appNavigate } from '../actions';

import AppRoot, { type AppRootProps } from './AppRoot';

// The pages that no first screen draws (the welcome page, the pages over the landing page, the root's pages)
// come in a chunk of their own, fetched when one first opens or once the first screen is painted or idle;
// each stays drawn from then on, so that it closes as before.
const laterPages = lazyModule(() => import('./laterPages'));

/** Home: the landing page (which turns into the welcome page), or an empty page where the host allows none. */
function HomeScreen(): React.ReactElement {
    const welcome = useSelector((state: RootState) => isWelcomePageAppEnabled(state) && isWelcomePageUserEnabled(state));

    return (
        <View style = { styles.home } testID = 'home-screen'>
            { welcome ? <LandingPage pages = { laterPages } /> : <BlankPage /> }
        </View>
    );
}

/** The meeting screen while a room is joined or being joined, else home. */
function MainScreen(): React.ReactElement {
    return <MeetingRoute fallback = { HomeScreen } />;
}

/** The dialogs that end a meeting: they stand at the root, and come with the meeting's features. */
function MeetingEndDialogs(): React.ReactElement | null {
    const meeting = useSyncExternalStore(watchMeetingFeatures, getMeetingFeatures);

    if (!meeting) {
        return null;
    }
    const { LimitParticipantComponent, SurveyDialogComponent } = meeting;

    return (
        <>
            <SurveyDialogComponent />
            <LimitParticipantComponent />
        </>
    );
}

const styles = StyleSheet.create({ home: { flex: 1 } });

type LaterPageName = 'DialInSummary' | 'InviteShareSheet' | 'KitGallery' | 'TokenExpiredPage';

/** Draws a page of the later chunk once it is loaded, and asks for the chunk while `useOpened` says it is open. */
function LaterPage({ name, useOpened }: { name: LaterPageName; useOpened: () => boolean }): React.ReactElement | null {
    const Page = useLazyModule(laterPages, useOpened(), 'The later pages')?.[name];

    return Page ? <Page /> : null;
}

const useTokenExpiredPageOpen = () => useSelector((state: RootState) => isModalActive(state, TOKEN_EXPIRED_PAGE_ID));
const useDialInSummaryOpen = () => useSelector((state: RootState) => isModalActive(state, DIAL_IN_SUMMARY_VIEW_ID));
const useAlways = () => true;

const logger = getLogger('app');

/**
 * Fetches the meeting screen, the conferencing client, the cipher, the other languages, the later pages and
 * the web view's code once the page's thread is idle after the first navigation: a later join, switch of
 * language or page does not wait for them, and a join under way is not slowed by their evaluation.
 */
function prefetchWhenIdle(): void {
    const prefetch = (): void => {
        loadMeetingScreen().catch(error => logger.warn('The meeting screen could not be fetched yet', error));
        loadMeetingFeatures().catch(error => logger.warn('The meeting features could not be fetched yet', error));
        loadConferenceClient().catch(error => logger.warn('The conferencing client could not be fetched yet', error));
        loadCipher().catch(error => logger.warn('The cipher could not be fetched yet', error));
        prefetchLanguages().catch(error => logger.warn('The other languages could not be fetched yet', error));
        laterPages.load().catch(error => logger.warn('The later pages could not be fetched yet', error));
        prefetchWebView().catch(error => logger.warn('The web view could not be fetched yet', error));
    };

    if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(prefetch, { timeout: 2000 });
    } else {
        setTimeout(prefetch, 200);
    }
}

/** Settles once the browser has painted the next frame (at once where the page paints no frames). */
function afterNextPaint(): Promise<void> {
    return new Promise(resolve => {
        if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
            resolve();

            return;
        }
        requestAnimationFrame(() => setTimeout(resolve, 0));
    });
}

/** The concrete root: the screens of the app and the app-wide dialog container. */
export default class App extends AppRoot<AppRootProps> {
    constructor(props: AppRootProps) {
        super(props);
        this.state = { ...this.state, route: { component: MainScreen } };
    }

    override _renderDialogContainer(): React.ReactNode {
        // overlays cover the screens, dialogs stand above them, alerts above dialogs: a dialog's handler may raise one
        // the kit gallery only with its query flag: a page for looking at the kit's pieces, under the dialogs
        return (
            <>
                { isKitGalleryRequested(this.props.url)
                    ? <LaterPage name = 'KitGallery' useOpened = { useAlways } /> : null }
                <OverlayContainer />
                { /* the meeting ends under these two: they stand at the root, not on the meeting screen */ }
                <MeetingEndDialogs />
                <LaterPage name = 'TokenExpiredPage' useOpened = { useTokenExpiredPageOpen } />
                <LaterPage name = 'DialInSummary' useOpened = { useDialInSummaryOpen } />
                <DialogContainer />
                <LaterPage name = 'InviteShareSheet' useOpened = { useShareSheetWaiting } />
                <AlertHost />
                <ToastHost />
            </>
        );
    }

    override componentDidUpdate(_previous: AppRootProps, previousState: AppRoot['state']): void {
        // a sign-in kept on the device is restored just after the first screen is drawn, and turns the landing
        // page into the welcome page: the later pages are asked for once that screen is painted, not only
        // when due. Not on the way into a room, where their evaluation would slow the join.
        if (!previousState.store && this.state.store && !parseURIString(this.props.url)?.room) {
            afterNextPaint()
                .then(() => (this.unmounted ? undefined : laterPages.load()))
                .catch(error => logger.warn('The later pages could not be fetched yet', error));
        }
    }

    override componentDidMount(): void {
        super.componentDidMount();
        // a link into a room joins once the start-up is done: its conferencing client comes meanwhile
        if (parseURIString(this.props.url)?.room) {
            loadConferenceClient().catch(error => logger.warn('The conferencing client could not be fetched yet', error));
        }
        // the address the app was opened with is a link like any other: into its room, or home
        this._init
            // the first screen is painted before the navigation starts, so that the painting does not hold
            // up the configuration files and the join that follow
            .then(() => (this.unmounted ? undefined : afterNextPaint()))
            .then(() => {
                const { store } = this.state;

                // a root torn down meanwhile must not go into a meeting: that would start the camera
                if (this.unmounted) {
                    return undefined;
                }

                // tested on the build constant here, so that a shipped build drops the reader with its import
                if (__E2E_STATE_READER__ && store) {
                    exposeStateReader(this.props.url, () => store.getState());
                }

                return store?.dispatch(appNavigate(this.props.url)).then(() => prefetchWhenIdle());
            })
            .catch(error => logger.error('Opening the start address failed', error));
    }
}
