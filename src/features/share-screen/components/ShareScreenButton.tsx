/*
 * Toolbar button that reports the press to analytics and opens the share dialog; the sharing
 * itself is set off from the dialog's rows. Its disabled state is computed from the store and
 * reaches the class as a prop.
 */
import { sendAnalytics } from '../../analytics';
import { openDialog } from '../../base/dialog';
import { IconShareDesktop } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { isShareScreenButtonDisabled } from '../functions';

import ShareScreenDialog from './ShareScreenDialog';

interface Props extends AbstractButtonProps {
    _disabled: boolean;
    dispatch: AppDispatch;
}

/** Opens the share dialog: the screen, a picture or a PDF document. */
class ShareScreenButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.shareYourScreen';
    override icon = IconShareDesktop;
    override label = 'toolbar.shareYourScreen';

    override _isDisabled(): boolean {
        return this.props._disabled;
    }

    override _handleClick(): void {
        // Goes out on the press, before anything has been chosen in the dialog.
        sendAnalytics({ action: 'screen.sharing.started' });
        this.props.dispatch(openDialog(ShareScreenDialog));
    }
}

/**
 * With the single-share lock on, one remote share gives true; if a local share is also present the
 * result is false.
 */
function mapStateToProps(state: RootState) {
    return { _disabled: isShareScreenButtonDisabled(state) };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(ShareScreenButton, mapStateToProps);
