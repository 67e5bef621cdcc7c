/*
 * Shows the lobby in a modal web view whose address is derived from the store, so a change of room
 * or service settings there changes the page. Navigations inside the web view go to the handler
 * from the lobby module, and closing the modal goes to its close handler.
 */
import React, { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { WebView } from '../../../platform/web-view';
import NaltoModal from '../../base/modal/components/NaltoModal';
import type { AppDispatch, RootState } from '../../base/redux';
import { WEB_LOBBY_MODAL_ID } from '../constants';
import { buildLobbyUrl, getLobbyInputs, getServiceHosts } from '../functions';
import { _onCloseModalLobby, _onNavigationStateChangeLobbyModal } from '../lobby';

import styles from './styles';

/** The service's lobby page for the room of the last failed join, with the conference-token hand-over. */
export default function LobbyPage(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore<RootState>();
    const uri = useSelector((state: RootState) => buildLobbyUrl(getLobbyInputs(state), getServiceHosts(state)));
    // Gets store.getState itself, not a state read now, so the memoized handler can read the
    // current state when a navigation comes.
    const onNavigation = useMemo(() => _onNavigationStateChangeLobbyModal(dispatch, store.getState), [ dispatch, store ]);
    const onClose = useMemo(() => _onCloseModalLobby(dispatch), [ dispatch ]);

    return (
        <NaltoModal modalId = { WEB_LOBBY_MODAL_ID } onClose = { onClose }>
            <WebView
                onNavigationStateChange = { onNavigation }
                source = { { uri } }
                style = { styles.webPage }
                testID = 'lobby-web-view' />
        </NaltoModal>
    );
}
