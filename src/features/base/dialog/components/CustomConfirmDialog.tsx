import type React from 'react';

import { bindDialog } from './bind';
import SubmitRowDialog, { type SubmitRowDialogProps } from './SubmitRowDialog';

export interface CustomConfirmDialogProps extends SubmitRowDialogProps {
    cancelKey?: string;
    children?: React.ReactNode;
}

/** A dialog of its own content with a cancel button left of the submit button. */
class CustomConfirmDialog extends SubmitRowDialog<CustomConfirmDialogProps> {
    override _renderAdditionalButtons(): React.ReactNode {
        return this._renderButton(this.props.cancelKey ?? 'dialog.confirmNo', this._onCancel, false, true);
    }

    override _renderSubmittable(): React.ReactNode {
        return this.props.children;
    }
}

export default bindDialog(CustomConfirmDialog);
