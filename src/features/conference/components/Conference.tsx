/*
 * Draws a running meeting as one stack of layers and reports the device's state back to the store.
 * Selectors feed getConferenceStage, which picks a single stage; the reduced one returns early
 * with little more than the large video, while the others lie beneath the toolbox layer, the
 * navigation layer, the pages and the cards. Effects turn window size, orientation and back
 * presses into actions. Two layout callbacks add up to refHeight, handed to the cards. Later
 * siblings are painted over earlier ones, so the order of the JSX is the stacking order.
 */
import React, { Suspense, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, SafeAreaView, StatusBar, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getBackKey } from '../../../platform/back-key';
import { getOrientationLocker } from '../../../platform/orientation';
import TintedView from '../../base/components/TintedView';
import UserWatermarks from '../../base/components/UserWatermarks';
import type { AppDispatch, AppStore, RootState } from '../../base/redux';
import { clientResized, isReducedUI } from '../../base/responsive-ui';
import { Chat } from '../../chat';
import { isCalendarEnabled } from '../../calendar-sync';
// the meeting's own pieces of features the first screen has too: taken from their modules, so that the
// first screen's indexes do not bring them
import ConferenceNotification from '../../calendar-sync/components/ConferenceNotification';
import { CrashReporter } from '../../crash-report';
import AddPeopleDialog from '../../invite/components/AddPeopleDialog';
import LonelyMeetingNotice from '../../invite/components/LonelyMeetingNotice';
import { checkShowMenuBar, getDefaultViewEnable, getDefaultViewFull, getDefaultViewShowMenuBar } from '../../defualt-view/functions';
import DefaultView from '../../defualt-view/components/DefaultView';
import ShowPresentingNameLabel from '../../display-name/components/ShowPresentingNameLabel';
import { getLocalShareScreenTrack, StopShareScreenButton, useScreenSharingEvents } from '../../share-screen';
import { InterpretedButton } from '../../interpreter';
import Filmstrip from '../../filmstrip/components/Filmstrip';
import { isFilmstripVisible } from '../../filmstrip/functions';
import { InAppViewSharingContainer, StopInAppViewSharingButton } from '../../inapp-sharing';
import LargeVideo from '../../large-video/components/LargeVideo';
import { MeetingTerminatedComponent } from '../../meeting-terminated';
import { NotiContent, PopupContent } from '../../recording';
import NotificationsContainer from '../../notifications/components/NotificationsContainer';
import { Poll, PollAns } from '../../poll';
import ParticipantsList from '../../participants-list/components/ParticipantsList';
import RemoveSpotlightDialog from '../../spotlight-view/components/RemoveSpotlightDialog';
import SpotlightLeftDialog from '../../spotlight-view/components/SpotlightLeftDialog';
import SpotlightView from '../../spotlight-view/components/SpotlightView';
import { Captions } from '../../subtitles';
import { SharedDocument } from '../../etherpad';
import { isLiveViewOpening, LiveViewPage } from '../../live-view';
import { ShareWhiteboard } from '../../whiteboard';
import { shouldDisplaySpotlightView } from '../../spotlight-view/functions';
import TileView from '../../tile-view/components/TileView';
import { setToolboxVisible } from '../../toolbox/actions';
import Toolbox from '../../toolbox/components/Toolbox';
import { isToolboxVisible } from '../../toolbox/functions';
import PopupUpsell from '../../upsell/components/PopupUpsell';
import { setTileView } from '../../video-layout/actions';
import { shouldDisplayTileView } from '../../video-layout/functions';
import { WarningMsgRoomStart } from '../../waning-msg-room-start';
import { BackgroundsSelectionModal, isEnbleVrBg } from '../../virtual-background';
import { useVirtualBackgroundCamera } from '../../virtual-background/components/useVirtualBackgroundCamera';
import { conferenceOrientationChange, hardwareBackPressed } from '../actions';
import { STAGE } from '../constants';
import {
    getConferenceName,
    getConferenceOrientation,
    getConferenceStage,
    isConnecting,
    isShowLargeVideo,
    isViewCaptureStreaming,
    shouldDisplayNotifications
} from '../functions';

import ConferenceLabels from './ConferenceLabels';
import Gradient from './Gradient';
import MountSlot from './MountSlot';
import NavigationBar from './NavigationBar';
import styles, { DEFAULT_GRADIENT_SIZE, GRAY7 } from './styles';

/** The pages of the meeting, in the order they stack; those of later features are slots for now. */
const PAGE_SLOTS = [ 'SharedDocument', 'ShareWhiteboard' ];

/** The pages built so far, by their slot's name. */
const PAGES: Record<string, React.ComponentType> = { SharedDocument, ShareWhiteboard };

/** The one screen of a running meeting. */
export default function Conference(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    // The store is held beside the selectors so that callbacks can read the state at the moment
    // they run, without subscribing the whole screen to it.
    const store = useStore() as AppStore;
    const { height, width } = useWindowDimensions();
    // A square window counts as narrow: 800 by 800 gives true. ConferenceLabels tests width >
    // height for its wide case, the exact opposite, so the two agree on every size.
    const narrow = height >= width;
    const connecting = useSelector(isConnecting);
    const reducedUI = useSelector(isReducedUI);
    // Serves twice, like spotlightView: as input to the stage choice, and directly further down,
    // where either view takes away the filmstrip and the taller bottom gradient.
    const tileView = useSelector(shouldDisplayTileView);
    const spotlightView = useSelector(shouldDisplaySpotlightView);
    const defaultViewEnable = useSelector(getDefaultViewEnable);
    const defaultViewFull = useSelector(getDefaultViewFull);
    const showMenuBar = useSelector(getDefaultViewShowMenuBar);
    const showLargeVideo = useSelector(isShowLargeVideo);
    // Drives both the shared content over the stage and its stop button, so the two come and go
    // together.
    const viewCapture = useSelector(isViewCaptureStreaming);
    // Reduced to a boolean inside the selector, so a replaced track object does not redraw the
    // screen while sharing simply goes on.
    const screenSharing = useSelector((state: RootState) => Boolean(getLocalShareScreenTrack(state)));
    const toolboxVisible = useSelector(isToolboxVisible);
    const filmstripVisible = useSelector(isFilmstripVisible);
    const notificationsVisible = useSelector(shouldDisplayNotifications);
    const orientation = useSelector((state: RootState) => state['features/conference']?.orientation ?? '');
    // the marker above the toolbox is measured within the bottom layer; the cards need it on the screen
    const [ toolboxLayerTop, setToolboxLayerTop ] = useState(0);
    // Taken from an empty view placed after the toolbox, the filmstrip and the spotlight dialogs.
    // The layer is laid out in column-reverse, so the marker sits on top of those and below the
    // buttons and captions that follow it.
    const [ markerTop, setMarkerTop ] = useState(0);
    // The layer's y is relative to the root and the marker's y to the layer, so their sum is the
    // marker's place on the screen: a layer at 600 with the marker at 40 gives 640. Both start at
    // 0, so the cards get 0 until the first layout events arrive.
    const refHeight = toolboxLayerTop + markerTop;
    const liveViewOpening = useSelector(isLiveViewOpening);

    // These two hooks are called for their effects alone. They stand above the early return for
    // the reduced stage, so they keep running when the screen shrinks to it.
    useScreenSharingEvents();
    useVirtualBackgroundCamera();
    // Decides whether the backgrounds modal is mounted at all. Its Suspense boundary has a null
    // fallback, so the meeting stays as it is if the modal suspends.
    const vrBg = useSelector(isEnbleVrBg);

    // The current visibility is read from the store on each press instead of from toolboxVisible.
    // That keeps the callback the same object across toggles, and a second press before the next
    // redraw still flips the latest value.
    const onClick = useCallback(() => dispatch(setToolboxVisible(!isToolboxVisible(store.getState()))),
        [ dispatch, store ]);

    // the orientation is asked again after every redraw; only a change is dispatched
    const reportOrientation = useCallback((next: string) => {
        // Compares with the store's value, not the selected orientation: depending on that one
        // would give a new callback at every turn, and the setup effect below, which lists this
        // callback, would run again and reset the tile view.
        if (next !== store.getState()['features/conference']?.orientation) {
            dispatch(conferenceOrientationChange(next));
        }
    }, [ dispatch, store ]);

    useEffect(() => {
        reportOrientation(getOrientationLocker().getOrientation());
    });

    // Runs on mount as well as on a change of either dimension, so the store learns the window's
    // size without waiting for a first resize.
    useEffect(() => {
        dispatch(clientResized(width, height));
    }, [ dispatch, width, height ]);

    // With a stable dispatch and store this runs once per mount, so the meeting screen starts with
    // the tile view off. Adding a dependency that changes during a meeting would throw the user
    // out of the tile view and register the handlers anew.
    useEffect(() => {
        dispatch(setTileView(false));
        // The handler returns true whatever the dispatch does; what a back press means for the
        // meeting is left to the action.
        const removeBackHandler = getBackKey().addHandler(() => {
            dispatch(hardwareBackPressed());

            return true;
        });
        // The watcher goes through the same check as the effect that runs after each redraw, so a
        // turn noticed by both is dispatched once.
        const stopWatching = getOrientationLocker().watch(reportOrientation);

        // through the reporter, which passes nothing on while crash reporting is switched off
        CrashReporter.setContext('conference', { conferenceName: getConferenceName(store.getState()) });

        // Without this, the back key and the orientation watcher would go on dispatching meeting
        // actions after the screen has gone.
        return () => {
            removeBackHandler();
            stopWatching();
        };
    }, [ dispatch, reportOrientation, store ]);

    // Several of these flags can be true at the same time; the order of precedence lives in
    // getConferenceStage, and the code below follows its answer.
    const stage = getConferenceStage({ reducedUI, connecting, tileView, spotlightView, showLargeVideo, defaultViewEnable });
    // Either false, which React draws as nothing, or the tinted spinner, so both returns can place
    // it without a test of their own.
    const loading = connecting && (
        <TintedView><View style = { styles.loading }><ActivityIndicator color = '#FFFFFF' size = 'large' /></View></TintedView>
    );

    // Every hook of this component stands above this return. One added below it would be skipped
    // in the reduced stage, and React fails when the number of hooks changes between draws.
    if (stage === STAGE.REDUCED) {
        return (
            <View style = { styles.root } testID = 'conference'>
                <LargeVideo onClick = { onClick } />
                { loading }
            </View>
        );
    }
    // Stays null for a stage that none of the branches names; the stage's view is then drawn
    // empty, still with its test id.
    let stageElement: React.ReactNode = null;

    if (stage === STAGE.TILE_VIEW) {
        stageElement = <TileView onClick = { onClick } />;
    } else if (stage === STAGE.SPOTLIGHT_VIEW) {
        stageElement = <SpotlightView onClick = { onClick } />;
    } else if (stage === STAGE.LARGE_VIDEO) {
        stageElement = <LargeVideo onClick = { onClick } />;
    } else if (stage === STAGE.DEFAULT_VIEW) {
        // The default view is given the connecting flag in place of the press handler that the
        // other stages use to toggle the toolbox.
        stageElement = <DefaultView connecting = { connecting } />;
    }
    // the chrome follows the stage actually shown: the tile view may hold it while the default view is on
    const defaultViewShown = stage === STAGE.DEFAULT_VIEW;
    // Any value but these two hides the status bar, including the fallback used while no
    // orientation is stored.
    const portrait = orientation === 'PORTRAIT' || orientation === 'PORTRAIT-UPSIDEDOWN';
    // A visible filmstrip in a narrow window, with neither the tile nor the spotlight view on,
    // makes the fade 290 high; turn the same window wide and it falls back to 140.
    const bottomGradientHeight = filmstripVisible && narrow && !tileView && !spotlightView ? 290 : DEFAULT_GRADIENT_SIZE;

    // The toolbox and navigation layers use box-none, so a touch on their empty parts reaches the
    // stage beneath, whose press handler toggles the toolbox. The toolbox and the navigation bar
    // stay mounted and are told whether to show; pieces behind a condition are unmounted and lose
    // their local state.
    return (
        <View style = { styles.root } testID = 'conference'>
            <StatusBar backgroundColor = { GRAY7 } barStyle = 'light-content' hidden = { !portrait } translucent = { false } />
            <View style = { styles.fill } testID = { `stage-${stage}` }>{ stageElement }</View>
            { /* the shared content over the stage: the sharer sees what the others receive */ }
            { viewCapture && <InAppViewSharingContainer onPress = { onClick } style = { styles.fill } /> }
            <UserWatermarks style = { styles.fill } />
            <MountSlot name = 'CalleeInfoContainer' />
            { !connecting && <LonelyMeetingNotice /> }
            { loading }
            <SafeAreaView
                onLayout = { event => setToolboxLayerTop(event.nativeEvent.layout.y) }
                pointerEvents = 'box-none'
                style = { styles.toolboxAndFilmstrip }>
                { !defaultViewShown && toolboxVisible
                    && <Gradient from = 'bottom' style = { { ...styles.bottomGradient, height: bottomGradientHeight } } /> }
                <Toolbox visible = { checkShowMenuBar(toolboxVisible, defaultViewShown, defaultViewFull, showMenuBar) } />
                { !tileView && !spotlightView && !connecting && !defaultViewShown && <Filmstrip /> }
                <SpotlightLeftDialog />
                <RemoveSpotlightDialog />
                <View onLayout = { event => setMarkerTop(event.nativeEvent.layout.y) } />
                { (defaultViewShown || toolboxVisible) && <InterpretedButton /> }
                { viewCapture && <StopInAppViewSharingButton /> }
                { screenSharing && <StopShareScreenButton /> }
                <Captions onPress = { onClick } />
            </SafeAreaView>
            <SafeAreaView pointerEvents = 'box-none' style = { styles.navigationLayer }>
                <NavigationBar isNarrowAspectRatio = { narrow } visible = { toolboxVisible && !defaultViewShown } />
                { /* under the top bar, clear of the toolbox and the cards above it */ }
                { !defaultViewShown && <ConferenceLabels /> }
                { /* the spacer only reserves room: taps go through to the default view's top bar */ }
                { defaultViewShown && !defaultViewFull && <View pointerEvents = 'none' style = { styles.spacer } /> }
                { defaultViewShown && <WarningMsgRoomStart /> }
                { !connecting && notificationsVisible && <NotificationsContainer
                    style = { filmstripVisible && !narrow ? styles.notificationsBesideFilmstrip : undefined } /> }
                { !defaultViewShown && <ShowPresentingNameLabel /> }
            </SafeAreaView>
            <MountSlot name = 'TestConnectionInfo' />
            { !reducedUI && toolboxVisible && isCalendarEnabled() && <ConferenceNotification /> }
            <AddPeopleDialog />
            <Chat />
            <Poll />
            <PollAns />
            { PAGE_SLOTS.map(name => {
                // The Record type claims a component for every string, yet a name without an entry
                // gives undefined at run time; the empty slot covers that case.
                const Page = PAGES[name];

                return Page ? <Page key = { name } /> : <MountSlot key = { name } name = { name } />;
            }) }
            { liveViewOpening && <LiveViewPage /> }
            <ParticipantsList />
            { vrBg && <Suspense fallback = { null }><BackgroundsSelectionModal /></Suspense> }
            <MeetingTerminatedComponent refHeight = { refHeight } />
            <NotiContent refHeight = { refHeight } />
            <PopupContent onPress = { onClick } refHeight = { refHeight } />
            <PopupUpsell onClickBackground = { onClick } refHeight = { refHeight } />
            <MountSlot name = 'modal-web-viewrecord' />
        </View>
    );
}
