import React from 'react';

import { AlertDialog } from '../../base/dialog';

/** The dial-in summary could not be loaded. */
export default function DialInErrorAlert(): React.ReactElement {
    return <AlertDialog contentKey = 'info.dialInSummaryError' />;
}
