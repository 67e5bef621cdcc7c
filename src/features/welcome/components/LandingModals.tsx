import React from 'react';

import { WebView, type WebViewMessage } from '../../../platform/web-view';
import NaltoModal from '../../base/modal/components/NaltoModal';
import { AUTH_MODAL_ID } from '../constants';

import LobbyPage from './LobbyPage';
import styles from './styles';

interface Props {

    /** The identity server's page to show, once one is asked for. */
    webUriAuth: string;
    onMessage: (message: WebViewMessage) => void;
}

/** The pages that open over the landing page: the lobby of an invitation's room, and the identity server's. */
export default function LandingModals({ onMessage, webUriAuth }: Props): React.ReactElement {
    return (
        <>
            { /* a link into a room on the invitation list ends here too: its lobby page opens over this screen */ }
            <LobbyPage />
            <NaltoModal modalId = { AUTH_MODAL_ID }>
                { webUriAuth
                    ? <WebView incognito = { true } onMessage = { onMessage } source = { { uri: webUriAuth } }
                        style = { styles.webPage } testID = 'auth-web-view' />
                    : null }
            </NaltoModal>
        </>
    );
}
