/*
 * Shows what happens after a fatal error and runs the timer that leads to the reload. The
 * countdown's texts, length and silent mode are fixed when the component mounts; after that each
 * tick reads the current props, so a change in the store or in the app's foreground state can hold
 * it or let it go on. At zero it either asks for the closing pop-up or reloads, and the buttons
 * stop the timer before they act. An outer component feeds in the foreground state, which makes
 * the connected props get worked out again.
 */
import React, { Component, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { connect } from 'react-redux';

import { getAppStateSource } from '../../../platform/app-state';
import { NaltoConferenceErrors } from '../../../platform/conference/constants';
import { createPageReloadScheduledEvent, sendAnalytics } from '../../analytics';
import { appNavigate, reloadNow } from '../../app/actions';
import { ColorSchemeRegistry } from '../../base/color-scheme';
import { countAutoRejoin, setStatusAutoRejoin } from '../../base/conference';
import { ConfirmDialog, QuorAlertDialog } from '../../base/dialog';
import { translate } from '../../base/i18n';
import { getLogger } from '../../base/logging';
import { enableFeature } from '../../base/quor';
import type { AppDispatch, RootState } from '../../base/redux';
import { visibleSurveyDialog } from '../../survey/actions';
import { showUpsellTerminated } from '../../upsell';
import { setFatalError } from '../actions';
import {
    RELOAD_AUTO_REJOIN_SECONDS,
    RELOAD_BASE_SECONDS,
    RELOAD_DESTROYED_SECONDS,
    RELOAD_RANDOM_SECONDS,
    RELOAD_TICK_MS
} from '../constants';
import {
    canCountDown,
    getFatalError,
    isAutoRejoin,
    isConfigBadAnswer,
    isConferenceDestroyed,
    isConferenceExceeded,
    isNetworkFailure
} from '../functions';

import OverlayFrame from './OverlayFrame';

const logger = getLogger('overlay');

interface OwnProps {
    /** The app's foreground state, given so that the derived values follow it. */
    appState?: string;
}

interface Props extends OwnProps {
    _autoRejoin: boolean;
    _badAnswer: boolean;
    _canCountDown: boolean;
    _conferenceDestroyed: boolean;
    _conferenceExceeded: boolean;
    _details: unknown;
    _networkFailure: boolean;
    _reason: string | undefined;
    _surveyEnabled: boolean;
    _textStyle: object;
    dispatch: AppDispatch;
}

/**
 * Only timeLeft moves during a countdown. timeoutSeconds keeps the starting length for the
 * analytics event, and isAutoRejoinState remembers whether counting was possible at mount.
 */
interface State {
    title: string;
    message: string;
    timeoutSeconds: number;
    timeLeft: number;
    isAutoRejoinState: boolean;
}

/** The countdown's set-up for an overlay that appears now. */
function countdownOf(props: Props, random: number): State {
    // The random value is below 1, so the added part is a whole number from 0 up to and including
    // RELOAD_RANDOM_SECONDS.
    let length = RELOAD_BASE_SECONDS + Math.floor(random * (RELOAD_RANDOM_SECONDS + 1));
    let message = 'dialog.sessTerminated';
    let title = 'dialog.conferenceDisconnectTitle';

    // a server that answered wrongly is no lost network: it says what did fail, and counts down the same way
    if (props._badAnswer) {
        title = 'dialog.configLoadErrorTitle';
        message = 'dialog.configLoadErrorMsg';
    }
    // Comes after the wrong-answer case and replaces its message but not its title. The automatic
    // rejoin length applies only here; other failures keep the random one.
    if (props._networkFailure) {
        message = 'dialog.conferenceDisconnectMsg';
        length = props._autoRejoin ? RELOAD_AUTO_REJOIN_SECONDS : length;
    }
    // Comes last so that it overrides any length chosen above.
    if (props._conferenceDestroyed) {
        length = RELOAD_DESTROYED_SECONDS;
    }

    return {
        title,
        message,
        timeoutSeconds: length,
        timeLeft: length,
        isAutoRejoinState: props._canCountDown
    };
}

/**
 * After a fatal error: counts down and rejoins, silently while automatic rejoin applies; a meeting the
 * service ended only says so and offers the way home.
 */
class PageReloadOverlay extends Component<Props, State> {
    /**
     * A full meeting is left out because it has an alert of its own, without a countdown.
     */
    static needsRender(state: RootState): boolean {
        const fatalError = getFatalError(state);

        return Boolean(fatalError) && fatalError?.name !== NaltoConferenceErrors.CONFERENCE_MAX_USERS;
    }

    /**
     * Undefined whenever no timer runs, which lets _stop be called at any time.
     */
    private interval: ReturnType<typeof setInterval> | undefined;

    constructor(props: Props) {
        super(props);
        // The random part is drawn once per mount, so later renders do not change the length.
        this.state = countdownOf(props, Math.random());
        this._onCancel = this._onCancel.bind(this);
        this._onReloadNow = this._onReloadNow.bind(this);
        this._tick = this._tick.bind(this);
    }

    override componentDidMount(): void {
        const { _conferenceExceeded, _details, _reason, _surveyEnabled, dispatch } = this.props;
        const { timeoutSeconds } = this.state;

        this.setState({ isAutoRejoinState: this.props._canCountDown });
        sendAnalytics(createPageReloadScheduledEvent(_reason, timeoutSeconds, _details));
        logger.info(`The conference will be reloaded after ${timeoutSeconds} seconds.`);
        // The return leaves the interval unset, so a meeting that ran out of time gets its survey
        // and no reload. Without the survey the timer starts as usual, although render draws
        // nothing.
        if (_conferenceExceeded && _surveyEnabled) {
            dispatch(visibleSurveyDialog());

            return;
        }
        this.interval = setInterval(this._tick, RELOAD_TICK_MS);
    }

    override componentWillUnmount(): void {
        this._stop();
    }

    /**
     * Can be called repeatedly: the tick or a button may have stopped the timer already when
     * unmounting calls it again.
     */
    _stop(): void {
        if (this.interval !== undefined) {
            clearInterval(this.interval);
            this.interval = undefined;
        }
    }

    _tick(): void {
        const { _autoRejoin, _canCountDown, _conferenceDestroyed, dispatch } = this.props;

        // Checked before counting, so a length of 10 takes eleven firings: ten to go from 10 to 0,
        // and one more that finds 0 and acts.
        if (this.state.timeLeft === 0) {
            // Stops before acting, otherwise the next firing would find 0 again and repeat the
            // request or the reload.
            this._stop();
            if (_conferenceDestroyed) {
                dispatch(showUpsellTerminated());

                return;
            }
            // Needs automatic rejoin to apply now and counting to have been possible at mount. A
            // countdown that began on hold, for example while a password was awaited, therefore
            // reloads without being counted.
            if (_autoRejoin && this.state.isAutoRejoinState) {
                dispatch(countAutoRejoin());
            }
            void dispatch(reloadNow());

            return;
        }
        // While counting is not possible the firing passes without effect and the number stays, so
        // the countdown later resumes where it was.
        if (_canCountDown) {
            this.setState(({ timeLeft }) => ({ timeLeft: Math.max(timeLeft - 1, 0) }));
        }
    }

    /**
     * Clearing the error is what takes the overlay down; navigating without an address then leads
     * home. The ended-meeting alert uses this handler for its OK button as well.
     */
    _onCancel(): undefined {
        this._stop();
        this.props.dispatch(setFatalError(undefined));
        void this.props.dispatch(appNavigate(undefined));

        // the overlay goes away with the fatal error; its dialog never closes the dialog slot
        return undefined;
    }

    _onReloadNow(): undefined {
        this._stop();
        // Set before the reload is dispatched, so the rejoin is already marked when the reload
        // starts. No automatic rejoin is counted on this path.
        this.props.dispatch(setStatusAutoRejoin(true));
        void this.props.dispatch(reloadNow());

        return undefined;
    }

    override render(): React.ReactNode {
        const { _autoRejoin, _conferenceDestroyed, _conferenceExceeded, _textStyle } = this.props;
        const { message, timeLeft, title } = this.state;

        if (_conferenceExceeded) {
            return null;
        }
        // Tested before automatic rejoin, so the end of the meeting is announced even when a
        // rejoin would otherwise run unseen.
        if (_conferenceDestroyed) {
            return (
                <OverlayFrame>
                    <QuorAlertDialog
                        contentKey = 'dialog.sessTerminated'
                        hideCloseButton = { true }
                        isHideSadIcon = { true }
                        okKey = 'OK'
                        onSubmit = { this._onCancel } />
                </OverlayFrame>
            );
        }
        // Draws nothing but stays mounted, so the interval keeps running and the rejoin happens
        // unseen.
        if (_autoRejoin) {
            return null;
        }

        return (
            <OverlayFrame>
                <ConfirmDialog
                    cancelKey = 'dialog.Cancel'
                    okKey = 'dialog.rejoinNow'
                    onCancel = { this._onCancel }
                    onSubmit = { this._onReloadNow }>
                    <Text style = { _textStyle } testID = 'page-reload-text'>
                        { `${translate(title)} ${translate(message, { seconds: String(timeLeft) })}` }
                    </Text>
                </ConfirmDialog>
            </OverlayFrame>
        );
    }
}

// the own props are taken so that a change of the app's foreground state maps the state again
function mapStateToProps(state: RootState, _ownProps: OwnProps): Omit<Props, 'dispatch' | keyof OwnProps> {
    const fatalError = getFatalError(state);

    return {
        _autoRejoin: isAutoRejoin(state),
        _badAnswer: isConfigBadAnswer(state),
        _canCountDown: canCountDown(state),
        _conferenceDestroyed: isConferenceDestroyed(state),
        _conferenceExceeded: isConferenceExceeded(state),
        _details: fatalError?.details,
        _networkFailure: isNetworkFailure(state),
        _reason: fatalError?.message,
        _surveyEnabled: enableFeature(state, 'survey'),
        _textStyle: ColorSchemeRegistry.get(state, 'Dialog').text
    };
}

/**
 * Without a second argument connect passes dispatch itself as a prop, which the handlers rely on.
 */
const ConnectedPageReloadOverlay = connect(mapStateToProps)(PageReloadOverlay);

/**
 * Kept outside the component so that its identity is stable; a new function on every render would
 * make useSyncExternalStore subscribe again each time.
 */
function subscribe(onChange: () => void): () => void {
    return getAppStateSource().listen(onChange);
}

/**
 * Read by React as the snapshot; a string compares by value, so an unchanged state causes no new
 * render.
 */
function currentAppState(): string {
    return getAppStateSource().current();
}

/** The overlay, told of the app's foreground state only while it is up. */
function PageReloadOverlayWithAppState(): React.ReactElement {
    return <ConnectedPageReloadOverlay appState = { useSyncExternalStore(subscribe, currentAppState) } />;
}

/**
 * The exported wrapper is not the class, so the class's needsRender has to be attached to it for
 * callers to find.
 */
export default Object.assign(PageReloadOverlayWithAppState, { needsRender: PageReloadOverlay.needsRender });
