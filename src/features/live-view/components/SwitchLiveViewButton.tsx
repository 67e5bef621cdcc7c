/*
 * A toolbar button that asks for the live view with a single dispatch, without a dialog in
 * between. The class supplies the icon, the labels and the click; connectButton ties it to the
 * store.
 */
import { IconSwitchToLiveMode } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { openLiveView } from '../actions';

interface Props extends AbstractButtonProps {
    dispatch: AppDispatch;
}

/** Opens the live view at once. */
class SwitchLiveViewButton extends AbstractButton<Props> {
    override accessibilityLabel = 'Redirect to live url';
    override icon = IconSwitchToLiveMode;
    override label = 'toolbar.switchToLiveMode';

    override _handleClick(): void {
        this.props.dispatch(openLiveView());
    }
}

/**
 * The mapping is empty because the button reads nothing from the state.
 */
export default connectButton<AbstractButtonProps, object>(SwitchLiveViewButton, () => ({}));
