/*
 * Shows the service's whiteboard in a modal web view and decides what each navigation of the frame
 * means. The address is built from the store while the page is the active modal, and reported
 * navigations record which origin the frame stands on. Requests with the picture prefix are taken
 * as messages: they are saved if that recorded origin is the board's, and are not loaded. Other
 * requests load only on the board's own origin. Closing and load errors both dispatch the close
 * action, which also frees the orientation.
 */
import React, { useCallback, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getAlertService } from '../../../platform/alerts';
import { getPlatformName } from '../../../platform/build-config';
import { getToastService } from '../../../platform/toast';
import type { WebViewNavigation, WebViewRequest } from '../../../platform/web-view';
import { originOf } from '../../../platform/web-view/controller';
import { isModalActive } from '../../base/modal';
import type { AppDispatch, AppStore, RootState } from '../../base/redux';
import { closeWhiteboardAction } from '../actions';
import { WHITEBOARD_IMAGE_PREFIX, WHITEBOARD_VIEW_ID } from '../constants';
import { getShareWhiteboardUrl, getWhiteboardBaseUrl, getWhiteboardRoomName, saveImageFromUrlData } from '../functions';

import WebView from './WebView';

/**
 * Tells the user how a save ended; undefined stands for failure. Android gets a toast naming the
 * path, other platforms an alert without it.
 */
function announce(saved: string | undefined): void {
    if (getPlatformName() === 'android') {
        getToastService().show(saved ? `Download to ${saved}` : 'Download failed!!', 'short');
    } else {
        getAlertService().alert(saved ? 'Download success.' : 'Download fail.');
    }
}

/** The service's whiteboard over the meeting; its saved pictures go to the downloads folder. */
export default function ShareWhiteboard(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    // The store itself is needed so that the request handler can read the state as it is when a
    // navigation happens, not as it was at the last render.
    const store = useStore() as AppStore;
    // the address carries the user's name: it is made only while the page shows
    const url = useSelector((state: RootState) => isModalActive(state, WHITEBOARD_VIEW_ID) ? getShareWhiteboardUrl(state) : '');
    // The origin last reported by the frame, undefined until the first report. A ref fits because
    // nothing drawn depends on it, and the request handler sees a new value without being rebuilt.
    const pageOrigin = useRef<string | undefined>(undefined);

    const onNavigationStateChange = useCallback((navigation: WebViewNavigation) => {
        pageOrigin.current = originOf(navigation.url);
    }, []);

    const onShouldStartLoadWithRequest = useCallback((request: WebViewRequest) => {
        const state = store.getState();
        // Undefined when the service gives no address or one that does not parse; then no picture
        // is saved and no request loads.
        const boardOrigin = getWhiteboardBaseUrl(state)?.origin;

        if (request.url.startsWith(WHITEBOARD_IMAGE_PREFIX)) {
            // a picture counts only from the whiteboard itself
            if (boardOrigin && pageOrigin.current === boardOrigin) {
                // Not awaited, since the frame needs its answer at once. A refused permission, bad
                // data or a failed write all end in the second callback, which announces a
                // failure.
                saveImageFromUrlData(getWhiteboardRoomName(state), request.url)
                    ?.then(announce, () => announce(undefined));
            }

            // Returned for a rejected picture too: this address carries data and is no page to
            // show.
            return false;
        }

        // the frame stays on the whiteboard's site
        return Boolean(boardOrigin) && originOf(request.url) === boardOrigin;
    }, [ store ]);

    const onClose = useCallback(() => {
        dispatch(closeWhiteboardAction());

        return false;
    }, [ dispatch ]);

    return (
        <WebView
            headerProps = {{ headerLabelKey: 'whiteboardSharing.title' }}
            incognito = { true }
            modalId = { WHITEBOARD_VIEW_ID }
            onClose = { onClose }
            onError = { () => dispatch(closeWhiteboardAction()) }
            onNavigationStateChange = { onNavigationStateChange }
            onShouldStartLoadWithRequest = { onShouldStartLoadWithRequest }
            testID = 'whiteboard'
            url = { url } />
    );
}
