/*
 * Carries out the share actions and reacts to the app's state while a share runs. Toggle and stop
 * pass their action on first, then queue the work behind other local video changes. A toggle ends
 * a running share or starts a new one: it clears the other local video, then either captures the
 * desktop directly or, on "ios", wraps the system broadcast's stream behind a pending record. A
 * start that cannot go on throws, and the error ends in the log rather than with the dispatcher.
 */
import { getPlatformName } from '../../platform/build-config';
import { loadConferenceClient, peekConferenceClient } from '../../platform/conference';
import type { ClientTrack } from '../../platform/conference';
import { NaltoTrackErrors } from '../../platform/conference/constants';
import { getNativeHost } from '../../platform/native-host';
import { getScreenSharingModules } from '../../platform/screen-sharing';
import { createScreenSharingEvent, sendAnalytics } from '../analytics';
import { APP_STATE_CHANGED } from '../background';
import { getFeatureFlag, PIP_ENABLED } from '../base/flags';
import { getLogger } from '../base/logging';
import { type AnyAction, type AppStore, MiddlewareRegistry } from '../base/redux';
import {
    _disposeAndRemoveTracks,
    createLocalTracksA,
    getAllTracks,
    getLocalTracks,
    getLocalVideoTrack,
    type GumProcess,
    newPendingKey,
    queueLocalVideoChange,
    TRACK_CREATE_CANCELED,
    TRACK_CREATE_ERROR,
    TRACK_WILL_CREATE,
    trackAdded
} from '../base/tracks';

import { toggleShareScreenTrackAction } from './actions';
import { STOP_SHARE_SCREEN_ACTION, TOGGLE_SHARE_SCREEN_ACTION } from './actionTypes';
import {
    BROADCAST_NOT_STARTED,
    IOS_SCREEN_CONSTRAINTS,
    MOVE_TO_BACKGROUND_DELAY_MS,
    SOURCE_ID_SCREEN
} from './constants';
import { getAnotherLocalVideoTrack, getLocalShareScreenTrack, getScreenShareNotificationOption } from './functions';

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

const logger = getLogger('share-screen');

MiddlewareRegistry.register(store => next => action => {
    const act = action as AnyAction;

    switch (act.type) {
    case TOGGLE_SHARE_SCREEN_ACTION: {
        next(action);

        // Returning from the case skips the next(action) below the switch, as the action has
        // already been passed on.
        return settle(queueLocalVideoChange(() => toggle(store)));
    }
    case STOP_SHARE_SCREEN_ACTION: {
        next(action);

        return settle(queueLocalVideoChange(() => stop(store)));
    }
    case APP_STATE_CHANGED:
        // This runs before next, so it reads the store as it was before the change and takes the
        // new app state from the action itself.
        followAppState(store, act.appState);
        break;
    }

    return next(action);
});

/** The work of an action as its dispatch gives it back: settled either way, failures logged. */
function settle(work: Promise<void>): Promise<void> {
    return work.catch(error => logger.warn('Screen share did not complete:', (error as Error)?.message ?? error));
}

/** The source change is judged on the state it finds when its turn comes, after any change before it. */
async function toggle(store: Store): Promise<void> {
    const share = getLocalShareScreenTrack(store.getState());
    const other = getAnotherLocalVideoTrack(store.getState());

    if (share?.naltoTrack) {
        await store.dispatch(_disposeAndRemoveTracks([ share.naltoTrack ]));
        // A start disposes of the camera, so ending the share makes a new one. When another local
        // video record exists, no camera is added to it.
        if (!other) {
            await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));
        }

        return;
    }
    // Sent before any capture is tried, so it counts starts that are later refused or cancelled
    // too.
    sendAnalytics(createScreenSharingEvent('started'));
    await disposeOtherVideo(store, other?.naltoTrack);
    if (getPlatformName() === 'ios') {
        await startBroadcastShare(store);

        return;
    }
    const notificationOption = await getScreenShareNotificationOption();

    await store.dispatch(createLocalTracksA({ devices: [ 'desktop' ], notificationOption }, created => {
        // An empty result schedules nothing and the app stays in front. The timer is not awaited,
        // so the action settles before the app moves away.
        created.length && setTimeout(() => getNativeHost().moveToBackground(), MOVE_TO_BACKGROUND_DELAY_MS);
    }));
}

async function stop(store: Store): Promise<void> {
    const share = getLocalShareScreenTrack(store.getState());

    // A share still pending has no naltoTrack and is left alone. Unlike the toggle, a stop makes
    // no camera afterwards.
    if (share?.naltoTrack) {
        await store.dispatch(_disposeAndRemoveTracks([ share.naltoTrack ]));
    }
}

/** Disposes of the camera or view capture, and calls off a camera still being made, before a share starts. */
async function disposeOtherVideo(store: Store, other: ClientTrack | undefined): Promise<void> {
    for (const pending of getLocalTracks(getAllTracks(store.getState()), true)) {
        // A record without a naltoTrack is a creation still under way: there is nothing to dispose
        // of yet, so it is cancelled by its key.
        if (!pending.naltoTrack && pending.mediaType === 'video') {
            store.dispatch({ type: TRACK_CREATE_CANCELED, pendingKey: pending.pendingKey, trackType: 'video' });
        }
    }
    if (other) {
        await store.dispatch(_disposeAndRemoveTracks([ other ]));
    }
}

/** The other platform: the system broadcast must run; its stream becomes the local screen track. */
async function startBroadcastShare(store: Store): Promise<void> {
    const { events, screenSharing } = getScreenSharingModules();

    if (!events || !screenSharing) {
        throw new Error(BROADCAST_NOT_STARTED);
    }
    const answer = await new Promise<string>(resolve => events.requestShareScreen(resolve));

    if (answer !== 'yes') {
        // Without a running broadcast the user gets the system's picker and this attempt ends. The
        // share needs another toggle once the broadcast runs.
        screenSharing.showBroadcastPicker();
        throw new Error(BROADCAST_NOT_STARTED);
    }
    if (getLocalVideoTrack(getAllTracks(store.getState()))?.naltoTrack?.sourceId === SOURCE_ID_SCREEN) {
        throw new Error('The screen is shared already');
    }
    let cancelled = false;
    // Cancelling only raises a flag and does not interrupt the native call; the flag is read after
    // the tracks are made. The getter reads the live variable, where a plain property would stay
    // at false.
    const gumProcess: GumProcess = {
        cancel: () => {
            cancelled = true;
        },
        get cancelled() {
            return cancelled;
        }
    };
    // The same key goes with the later error, cancel or added action, which ties the outcome to
    // this pending record.
    const pendingKey = newPendingKey();

    store.dispatch({ type: TRACK_WILL_CREATE,
        track: { gumProcess, local: true, mediaType: 'desktop', muted: false, pendingKey } });
    let tracks: ClientTrack[];

    try {
        const client = peekConferenceClient() ?? await loadConferenceClient();

        tracks = await new Promise<ClientTrack[]>((resolve, reject) => {
            screenSharing.createScreenSharingMediaStream(IOS_SCREEN_CONSTRAINTS, (streamId, infos) => {
                // The callback may run after the promise's executor has returned, when a throw
                // would no longer reject the promise. Catching it here keeps the await from
                // hanging.
                try {
                    const stream = screenSharing.buildMediaStream(streamId, infos);

                    resolve(client.oldCreateLocalTracks([
                        { stream, sourceId: SOURCE_ID_SCREEN, mediaType: 'video', videoType: 'desktop' } ]));
                } catch (error) {
                    reject(error);
                }
            }, reject);
        });
    } catch (error) {
        store.dispatch({ type: TRACK_CREATE_ERROR, pendingKey, trackType: 'desktop' });
        throw error;
    }
    if (tracks.length !== 1) {
        store.dispatch({ type: TRACK_CREATE_ERROR, pendingKey, trackType: 'desktop' });
        // A failed disposal is swallowed so that the others still count and the error below is the
        // one thrown.
        await Promise.all(tracks.map(track => track.dispose().catch(() => undefined)));
        throw new Error(`Expected exactly 1 track, but was given ${tracks.length} tracks for device: desktop.`);
    }
    if (cancelled) {
        for (const track of tracks) {
            try {
                await track.dispose();
            } catch (error) {
                // A track that is already disposed of is in the state wanted here, so this one
                // error is passed over.
                if ((error as { name?: unknown })?.name !== NaltoTrackErrors.TRACK_IS_DISPOSED) {
                    throw error;
                }
            }
        }
        store.dispatch({ type: TRACK_CREATE_CANCELED, pendingKey, trackType: 'desktop' });
        throw new Error('The screen share was called off');
    }
    await store.dispatch(trackAdded(tracks[0], pendingKey));
}

/** Android with picture-in-picture: the floating controller shows while the app is away during a share. */
function followAppState(store: Store, appState: unknown): void {
    const state = store.getState();

    // The flag counts as off when it is not set.
    if (getPlatformName() === 'ios' || !getFeatureFlag(state, PIP_ENABLED, false)
            || !getLocalShareScreenTrack(state)) {
        return;
    }
    const host = getNativeHost();

    // Other states, such as "inactive", neither show nor hide the controller. The optional calls
    // allow for a host that lacks these methods.
    if (appState === 'active') {
        host.hideScreenSharingController?.();
    } else if (appState === 'background') {
        // The controller's callback is a toggle, so using it during a share ends the share and can
        // bring the camera back.
        host.showScreenSharingController?.(() => void store.dispatch(toggleShareScreenTrackAction()));
    }
}
