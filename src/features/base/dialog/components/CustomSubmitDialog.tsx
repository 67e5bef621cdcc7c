/*
 * Puts the caller's children into a SubmitRowDialog and changes nothing else, so the button and
 * the submit rules are the inherited ones.
 */
import type React from 'react';

import { bindDialog } from './bind';
import SubmitRowDialog, { type SubmitRowDialogProps } from './SubmitRowDialog';

export interface CustomSubmitDialogProps extends SubmitRowDialogProps {
    children?: React.ReactNode;
}

class CustomSubmitDialog extends SubmitRowDialog<CustomSubmitDialogProps> {
    override _renderSubmittable(): React.ReactNode {
        return this.props.children;
    }
}

export default bindDialog(CustomSubmitDialog);
