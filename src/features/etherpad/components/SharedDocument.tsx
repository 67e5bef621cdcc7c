import React, { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isModalActive } from '../../base/modal';
import type { AppDispatch, AppStore, RootState } from '../../base/redux';
import { WebView } from '../../whiteboard';
import { toggleDocument } from '../actions';
import { SHARE_DOCUMENT_VIEW_ID } from '../constants';
import { getDocumentHeaders, getSharedDocumentUrl, isDocumentOpen } from '../functions';

/** The meeting's shared document over the meeting, which shows through it. */
export default function SharedDocument(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore() as AppStore;
    const shown = useSelector((state: RootState) => isModalActive(state, SHARE_DOCUMENT_VIEW_ID));
    const url = useSelector((state: RootState) => shown ? getSharedDocumentUrl(state) ?? '' : '');
    const headersKey = useSelector((state: RootState) => JSON.stringify(getDocumentHeaders(state, url) ?? null));

    const onClose = useCallback(() => {
        if (!isDocumentOpen(store.getState())) {
            return false;
        }
        dispatch(toggleDocument());

        // the toggle has closed the page already
        return false;
    }, [ dispatch, store ]);

    const onError = useCallback(() => {
        isDocumentOpen(store.getState()) && dispatch(toggleDocument());
    }, [ dispatch, store ]);

    return (
        <WebView
            enableBackgroundTransparent = { true }
            headerProps = {{ headerLabelKey: 'documentSharing.title' }}
            headers = { JSON.parse(headersKey) ?? undefined }
            modalId = { SHARE_DOCUMENT_VIEW_ID }
            onClose = { onClose }
            onError = { onError }
            testID = 'shared-document'
            url = { url } />
    );
}
