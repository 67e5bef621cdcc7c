import type React from 'react';

import { getLogger } from '../../logging';

import { bindDialog } from './bind';
import FramedDialog, { type FramedDialogProps } from './FramedDialog';

const logger = getLogger('dialog');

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

        try {
            return onCancel();
        } catch (error) {
            // a cancel that fails must still let the user out
            logger.error('Dialog cancel handler failed', error);
            this._hide();

            return true;
        }
    }
}

export default bindDialog(CustomDialog, false);
