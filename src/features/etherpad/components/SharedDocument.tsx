/*
 * Shows the document in a web view while its modal is active. The address comes from the store; if
 * it needs the protection header, an empty address is passed on until the cipher is loaded.
 * Closing and load errors both go through the toggle action, so the store decides whether the page
 * is open.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getLoadedCipher, loadCipher } from '../../base/cipher/load';
import { getLogger } from '../../base/logging';
import { isModalActive } from '../../base/modal';
import type { AppDispatch, AppStore, RootState } from '../../base/redux';
import { WebView } from '../../whiteboard';
import { toggleDocument } from '../actions';
import { SHARE_DOCUMENT_VIEW_ID } from '../constants';
import { getDocumentHeaders, getSharedDocumentUrl, isDocumentOpen, isDocumentProtected } from '../functions';

const logger = getLogger('etherpad');

/** The meeting's shared document over the meeting, which shows through it. */
export default function SharedDocument(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore() as AppStore;
    const shown = useSelector((state: RootState) => isModalActive(state, SHARE_DOCUMENT_VIEW_ID));
    // Empty while the page is hidden, so a closed document is not protected either and does not
    // cause the cipher to be fetched.
    const url = useSelector((state: RootState) => shown ? getSharedDocumentUrl(state) ?? '' : '');
    const [ cipherIn, setCipherIn ] = useState(() => Boolean(getLoadedCipher()));
    // a protected document is not asked for before its header can be made
    const waiting = useSelector((state: RootState) => isDocumentProtected(state, url)) && !cipherIn;
    // The headers are a new object on each call, which `useSelector` would take as a change after
    // every action; as text they compare by value. While waiting they are not built at all, since
    // that would throw.
    const headersKey = useSelector((state: RootState) =>
        (waiting ? 'null' : JSON.stringify(getDocumentHeaders(state, url) ?? null)));

    // Reads the store at the time of the call, because the action is a toggle: sent when the
    // document is already closed, it would open it again.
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

    useEffect(() => {
        if (!waiting) {
            return undefined;
        }
        // Cleared on clean-up, so a fetch that ends after the page is gone neither sets state nor
        // toggles the document.
        let mounted = true;

        loadCipher().then(() => mounted && setCipherIn(true), error => {
            // as a document that cannot load: the page closes, and opening it again fetches again
            logger.warn('The cipher could not be fetched', error);
            mounted && onError();
        });

        return () => {
            mounted = false;
        };
    }, [ waiting, onError ]);

    return (
        <WebView
            enableBackgroundTransparent = { true }
            headerProps = {{ headerLabelKey: 'documentSharing.title' }}
            headers = { JSON.parse(headersKey) ?? undefined }
            modalId = { SHARE_DOCUMENT_VIEW_ID }
            onClose = { onClose }
            onError = { onError }
            testID = 'shared-document'
            url = { waiting ? '' : url } />
    );
}
