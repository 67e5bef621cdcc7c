import React, { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { WebViewRequest } from '../../../platform/web-view';
import { appNavigate } from '../../app/actions';
import { CUSTOM_SCHEME } from '../../app/constants';
import type { AppDispatch, AppStore, RootState } from '../../base/redux';
import { WebView } from '../../whiteboard';
import { closeLiveView } from '../actions';
import { getConferenceURL, getLiveViewState, getRejoinLink } from '../functions';

/** The live player over the meeting, with the home icon in place of the back arrow. */
export default function LiveViewPage(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore() as AppStore;
    const url = useSelector((state: RootState) => getLiveViewState(state).liveViewUrl ?? '');

    const onShouldStartLoadWithRequest = useCallback((request: WebViewRequest) => {
        if (!request.url.toLowerCase().startsWith(`${CUSTOM_SCHEME}://`)) {
            return true;
        }
        const state = store.getState();
        const meeting = getConferenceURL(state);

        // the page may only lead back into this very room: a link to any other place is not followed
        if (meeting && request.url === getRejoinLink(state)) {
            dispatch(closeLiveView());
            void dispatch(appNavigate(meeting.toString()));
        }

        return false;
    }, [ dispatch, store ]);

    return (
        <WebView
            headerProps = {{ headerLabelKey: 'liveStreaming.liveViewTitle' }}
            onClose = { () => {
                dispatch(closeLiveView());
            } }
            onError = { () => dispatch(closeLiveView()) }
            onShouldStartLoadWithRequest = { onShouldStartLoadWithRequest }
            testID = 'live-view'
            url = { url }
            useHomeIcon = { true } />
    );
}
