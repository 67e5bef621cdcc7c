/*
 * Asks a yes-or-no question by adding a cancel button to SubmitRowDialog's submit button, with
 * either children or a translated text as the body.
 */
import type React from 'react';

import { bindDialog } from './bind';
import type { ContentKey } from './FramedDialog';
import SubmitRowDialog, { type SubmitRowDialogProps } from './SubmitRowDialog';

export interface ConfirmDialogProps extends SubmitRowDialogProps {
    okKey?: string;
    cancelKey?: string;
    children?: React.ReactNode;
    contentKey?: ContentKey;
}

class ConfirmDialog extends SubmitRowDialog<ConfirmDialogProps> {
    override _getSubmitButtonKey(): string {
        return this.props.okKey ?? 'dialog.confirmYes';
    }

    override _renderAdditionalButtons(): React.ReactNode {
        // The false leaves the button enabled; the true gives it the secondary look.
        return this._renderButton(this.props.cancelKey ?? 'dialog.confirmNo', this._onCancel, false, true);
    }

    override _renderSubmittable(): React.ReactNode {
        // Children win over contentKey unless null or undefined; with neither, the body is empty.
        return this.props.children ?? this._renderContentText(this.props.contentKey);
    }
}

export default bindDialog(ConfirmDialog);
