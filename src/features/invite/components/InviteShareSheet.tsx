import React from 'react';

import ShareSheetHost from '../../../platform/device/ShareSheetHost';
import { useTranslation } from '../../base/i18n';

/** The app-drawn share sheet, with its buttons in the user's language. */
export default function InviteShareSheet(): React.ReactElement {
    const { t } = useTranslation();

    return <ShareSheetHost closeLabel = { t('share.close') } copyLabel = { t('share.copy') } />;
}
