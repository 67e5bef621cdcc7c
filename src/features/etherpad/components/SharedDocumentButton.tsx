/*
 * Toolbar button that opens or closes the shared document. The store supplies whether it is open
 * and whether an address exists; a click reports the event and dispatches the toggle, and the new
 * state comes back through the props.
 */
import { sendToolbarEvent } from '../../analytics';
import { IconShareDocument } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { toggleDocument } from '../actions';
import { getSharedDocumentUrl, isDocumentOpen } from '../functions';

interface Props extends AbstractButtonProps {
    _editing: boolean;
    _hasDocument: boolean;
    dispatch: AppDispatch;
}

/** Opens and closes the meeting's shared document; without a document there is nothing to open. */
class SharedDocumentButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.document';
    override icon = IconShareDocument;
    override label = 'toolbar.documentOpen';
    override toggledLabel = 'toolbar.documentClose';

    override _handleClick(): void {
        // `enable` is the state the click leads to, so it negates the current one: with the
        // document closed, true is sent.
        sendToolbarEvent('toggle.etherpad', { enable: !this.props._editing });
        this.props.dispatch(toggleDocument());
    }

    override _isDisabled(): boolean {
        return !this.props._hasDocument;
    }

    override _isToggled(): boolean {
        return this.props._editing;
    }
}

/**
 * An empty address counts as no document, just like a missing one, and disables the button.
 */
function mapStateToProps(state: RootState) {
    return { _editing: isDocumentOpen(state), _hasDocument: Boolean(getSharedDocumentUrl(state)) };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(SharedDocumentButton,
    mapStateToProps);
