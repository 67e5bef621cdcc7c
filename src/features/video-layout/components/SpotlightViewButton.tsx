/*
 * Toolbar button whose look comes from the store through mapStateToProps and whose press goes back
 * to it as actions. The spotlight flag decides the label and the direction of the next press, and
 * an empty spotlight disables the button.
 */
import { IconSpotlightOn } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { isEmptySpotlightMode } from '../../spotlight-view/functions';
import { setTileviewFullscreen } from '../../tileview-fullscreen/actions';
import { connectButton } from '../../toolbox/components/connectButton';
import { sendToolbarEvent } from '../../toolbox/functions';
import { setSpotlightView } from '../actions';
import { isSpotlightViewEnabled } from '../functions';

interface Props extends AbstractButtonProps {
    _enabled: boolean;
    _empty: boolean;
    dispatch: AppDispatch;
}

/** Switches between the spotlight view and the default view while somebody is spotlighted. */
class SpotlightViewButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.spotlight';
    override icon = IconSpotlightOn;
    /**
     * The icon is the same in both states, so the label has to tell them apart.
     */
    override toggledIcon = IconSpotlightOn;
    override label = 'toolbar.enterSpotlightView';
    override toggledLabel = 'toolbar.exitSpotlightView';

    override _isToggled(): boolean {
        return this.props._enabled;
    }

    override _isDisabled(): boolean {
        return this.props._empty;
    }

    override _handleClick(): void {
        // The target is the opposite of the state shown, and the event names the view being
        // entered: from off, enabled is true and toggle.spotlightview is sent; from on,
        // toggle.filmstrip.
        const enabled = !this.props._enabled;

        sendToolbarEvent(enabled ? 'toggle.spotlightview' : 'toggle.filmstrip');
        // This thunk also switches the default view, so the button does not do it itself.
        this.props.dispatch(setSpotlightView(enabled));
        this.props.dispatch(setTileviewFullscreen());
    }
}

function mapStateToProps(state: RootState) {
    return { _enabled: isSpotlightViewEnabled(state), _empty: isEmptySpotlightMode(state) };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(SpotlightViewButton, mapStateToProps);
