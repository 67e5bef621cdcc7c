import type React from 'react';

import { bindDialog } from './bind';
import FramedDialog, { type FramedDialogProps } from './FramedDialog';

export interface CustomDialogProps extends FramedDialogProps {
    children?: React.ReactNode;
    onCancel: () => unknown;
}

/** Only the caller's content and the close button; closing is the caller's business. */
class CustomDialog extends FramedDialog<CustomDialogProps> {
    override _renderContent(): React.ReactNode {
        return this.props.children;
    }

    override _onCancel(): unknown {
        const { onCancel } = this.props;

        // onCancel is required; a dialog opened without one would have no way out, so it hides itself
        if (typeof onCancel !== 'function') {
            this._hide();

            return true;
        }

        return onCancel();
    }
}

export default bindDialog(CustomDialog, false);
