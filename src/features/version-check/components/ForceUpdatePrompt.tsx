import React from 'react';

import { AlertDialog } from '../../base/dialog';

import UpdatePromptBase from './UpdatePromptBase';

/** The update a build below the minimum must make: nothing closes it but a later version check. */
export default class ForceUpdatePrompt extends UpdatePromptBase {
    override render(): React.ReactNode {
        return (
            <AlertDialog
                cancelDisabled = { true }
                contentKey = 'dialog.forceUpdateMsg'
                hideCloseButton = { true }
                okKey = 'dialog.Update'
                onSubmit = { this._openUpdateUrl } />
        );
    }
}
