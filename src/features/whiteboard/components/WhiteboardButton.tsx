/*
 * A toolbar button that reports the click to analytics and then starts opening the whiteboard.
 */
import { sendToolbarEvent } from '../../analytics';
import { IconWhiteboard } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { openWhiteboardAction } from '../actions';

interface Props extends AbstractButtonProps {
    dispatch: AppDispatch;
}

/** Opens the service's whiteboard. */
class WhiteboardButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.whiteboard';
    override icon = IconWhiteboard;
    override label = 'toolbar.whiteboardOpen';

    override _handleClick(): void {
        // Despite "toggle" in the event's name, a click only ever opens the page.
        sendToolbarEvent('toggle.whiteboard');
        // Not awaited: the handler returns at once, and the page appears after the landscape lock
        // has been obtained.
        void this.props.dispatch(openWhiteboardAction());
    }
}

export default connectButton<AbstractButtonProps, object>(WhiteboardButton, () => ({}));
