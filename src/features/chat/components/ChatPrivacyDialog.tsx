import React from 'react';
import { connect } from 'react-redux';

import { ConfirmDialog } from '../../base/dialog';

import AbstractChatPrivacyDialog, {
    _mapDispatchToProps,
    _mapStateToProps,
    type AbstractChatPrivacyDialogProps
} from './AbstractChatPrivacyDialog';

/** Asks, before a public send right after a private message, whether it was meant for that sender only. */
class ChatPrivacyDialog extends AbstractChatPrivacyDialog<AbstractChatPrivacyDialogProps> {
    override render(): React.ReactNode {
        return (
            <ConfirmDialog
                cancelKey = 'dialog.sendPrivateMessageCancel'
                contentKey = 'dialog.sendPrivateMessage'
                okKey = 'dialog.sendPrivateMessageOk'
                onCancel = { this._onSendGroupMessage }
                onSubmit = { this._onSendPrivateMessage } />
        );
    }
}

export default connect(_mapStateToProps, _mapDispatchToProps)(ChatPrivacyDialog);
