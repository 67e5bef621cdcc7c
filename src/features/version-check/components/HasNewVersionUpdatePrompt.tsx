import React from 'react';

import { ConfirmDialog } from '../../base/dialog';

import UpdatePromptBase from './UpdatePromptBase';

/** The optional update: it may be put off until the next check. */
export default class HasNewVersionUpdatePrompt extends UpdatePromptBase {
    override render(): React.ReactNode {
        return (
            <ConfirmDialog
                cancelKey = 'dialog.Cancel'
                contentKey = 'dialog.newVersionUpdateMsg'
                okKey = 'dialog.Update'
                onSubmit = { this._openUpdateUrl } />
        );
    }
}
