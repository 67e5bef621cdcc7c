import React from 'react';

import NaltoModal from '../../base/modal/components/NaltoModal';
import { TOKEN_EXPIRED_PAGE_ID } from '../constants';

import TokenExpire from './TokenExpire';

/** The expired sign-in page, shown while its id is the active modal page, over home and meeting alike. */
export default function TokenExpiredPage(): React.ReactElement {
    return (
        <NaltoModal headerProps = { { headerLabelKey: 'welcomepage.modalTokenExpireHeader' } } modalId = { TOKEN_EXPIRED_PAGE_ID }>
            <TokenExpire />
        </NaltoModal>
    );
}
