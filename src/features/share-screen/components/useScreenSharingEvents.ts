/*
 * Subscribes to the native broadcast events for as long as the calling component is mounted and
 * turns them into share actions.
 */
import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { getPlatformName } from '../../../platform/build-config';
import { getScreenSharingModules } from '../../../platform/screen-sharing';
import type { AppDispatch, AppStore } from '../../base/redux';
import { stopShareScreenTrackAction, toggleShareScreenTrackAction } from '../actions';
import { getLocalShareScreenTrack } from '../functions';

/** While the meeting screen is up on the other platform, the system broadcast's start and stop drive the share. */
export function useScreenSharingEvents(): void {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore() as AppStore;

    useEffect(() => {
        const events = getPlatformName() === 'ios' ? getScreenSharingModules().events : undefined;

        // Without an events module, as on Android, there is nothing to subscribe to or clean up.
        if (!events) {
            return undefined;
        }
        const stopStart = events.addListener('onStartCapture', () => void dispatch(toggleShareScreenTrackAction()));
        const stopStop = events.addListener('onStopCapture', () => {
            // Reads the state when the event arrives, so no resubscribing is needed as tracks
            // change. If the share has already ended, no second stop is dispatched.
            getLocalShareScreenTrack(store.getState()) && void dispatch(stopShareScreenTrackAction());
        });

        // addListener returns the function that removes the listener; skipping these calls would
        // leave duplicates after a remount.
        return () => {
            stopStart();
            stopStop();
        };
    }, [ dispatch, store ]);
}
