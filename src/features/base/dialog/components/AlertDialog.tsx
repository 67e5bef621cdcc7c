/*
 * A message with a submit button, built by filling in two hooks of SubmitRowDialog: the button's
 * label and the body text.
 */
import type React from 'react';

import { bindDialog } from './bind';
import type { ContentKey } from './FramedDialog';
import SubmitRowDialog, { type SubmitRowDialogProps } from './SubmitRowDialog';

export interface AlertDialogProps extends SubmitRowDialogProps {
    okKey?: string;
    contentKey: ContentKey;
}

class AlertDialog extends SubmitRowDialog<AlertDialogProps> {
    override _getSubmitButtonKey(): string {
        // Just null or undefined falls back, so an empty okKey stays empty.
        return this.props.okKey ?? 'dialog.Ok';
    }

    override _renderSubmittable(): React.ReactNode {
        return this._renderContentText(this.props.contentKey);
    }
}

export default bindDialog(AlertDialog);
