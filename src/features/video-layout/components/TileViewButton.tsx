/*
 * Toolbar button that switches the tile view. The flag mapped from the store only drives the
 * toggled look; a press sends the toolbar event and leaves the new value to the toggle thunk.
 */
import { IconTileView } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { sendToolbarEvent } from '../../toolbox/functions';
import { toggleTileView } from '../actions';
import { isTileViewEnabled } from '../functions';

interface Props extends AbstractButtonProps {
    _enabled: boolean;
    dispatch: AppDispatch;
}

class TileViewButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.tileViewToggle';
    override icon = IconTileView;
    override label = 'toolbar.enterTileView';
    override toggledLabel = 'toolbar.exitTileView';

    override _isToggled(): boolean {
        return this.props._enabled;
    }

    override _handleClick(): void {
        sendToolbarEvent('toggle.tileview');
        // No target value is passed: the thunk reads the store itself, so a press is right even if
        // the prop lags behind.
        this.props.dispatch(toggleTileView());
    }
}

function mapStateToProps(state: RootState) {
    return { _enabled: isTileViewEnabled(state) };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(TileViewButton, mapStateToProps);
