/*
 * Toolbar entry for the background picker. A press dispatches a single thunk from the preview
 * module, which does all the opening work.
 */
import { IconBackgroundSelection } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { openBackgroundsSelection } from '../preview';

interface Props extends AbstractButtonProps {
    dispatch: AppDispatch;
}

/** Opens the background picker (with a preview camera of its own while the camera picture is off). */
class BackgroundsSelectionButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.backgroundsSelection';
    override icon = IconBackgroundSelection;
    override label = 'toolbar.backgroundsSelection';

    override _handleClick(): void {
        // The result is not awaited, so the click handler returns at once.
        void this.props.dispatch(openBackgroundsSelection());
    }
}

/**
 * The button needs nothing of its own from the store, hence the empty mapping.
 */
export default connectButton<AbstractButtonProps, object>(BackgroundsSelectionButton, () => ({}));
