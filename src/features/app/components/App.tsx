import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AlertHost } from '../../../platform/alerts';
import { loadConferenceClient } from '../../../platform/conference';
import { exposeStateReader } from '../../../platform/state-reader';
import { ToastHost } from '../../../platform/toast';
import { TokenExpiredPage } from '../../authentication';
import { DialogContainer } from '../../base/dialog';
import { isKitGalleryRequested, KitGallery } from '../../base/kit-gallery';
import { loadMeetingScreen, MeetingRoute } from '../../conference';
import { DialInSummary, InviteShareSheet } from '../../invite';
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

/** Home: the landing page (which turns into the welcome page), or an empty page where the host allows none. */
function HomeScreen(): React.ReactElement {
    const welcome = useSelector((state: RootState) => isWelcomePageAppEnabled(state) && isWelcomePageUserEnabled(state));

    return (
        <View style = { styles.home } testID = 'home-screen'>
            { welcome ? <LandingPage /> : <BlankPage /> }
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

const logger = getLogger('app');

/**
 * Fetches the meeting screen, the conferencing client, the cipher and the other languages once the page's
 * thread is idle after the first navigation: a later join or switch of language does not wait for them, and
 * a join under way is not slowed by their evaluation.
 */
function prefetchWhenIdle(): void {
    const prefetch = (): void => {
        loadMeetingScreen().catch(error => logger.warn('The meeting screen could not be fetched yet', error));
        loadMeetingFeatures().catch(error => logger.warn('The meeting features could not be fetched yet', error));
        loadConferenceClient().catch(error => logger.warn('The conferencing client could not be fetched yet', error));
        loadCipher().catch(error => logger.warn('The cipher could not be fetched yet', error));
        prefetchLanguages().catch(error => logger.warn('The other languages could not be fetched yet', error));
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
                { isKitGalleryRequested(this.props.url) ? <KitGallery /> : null }
                <OverlayContainer />
                { /* the meeting ends under these two: they stand at the root, not on the meeting screen */ }
                <MeetingEndDialogs />
                <TokenExpiredPage />
                <DialInSummary />
                <DialogContainer />
                <InviteShareSheet />
                <AlertHost />
                <ToastHost />
            </>
        );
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
