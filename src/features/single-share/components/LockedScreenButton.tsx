/*
 * Connects the single-share lock to a toolbar toggle. The store gives the lock and the running
 * shares as props, the overrides turn them into the pressed and disabled states, and a click
 * dispatches an action whose result comes back through the same props.
 */
import { IconLockedScreen } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { toggleSingleShareMode } from '../actions';
import { isHasShareScreenTracks, isSingleShareModeEnabled } from '../functions';

interface Props extends AbstractButtonProps {
    _enabled: boolean;
    _sharing: boolean;
    dispatch: AppDispatch;
}

/** Switches the single-share lock; nobody may switch it while a screen is shared. */
class LockedScreenButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.singleShare';
    override icon = IconLockedScreen;
    override label = 'toolbar.enableSingleShare';
    override toggledLabel = 'toolbar.disableSingleShare';

    override _isToggled(): boolean {
        return this.props._enabled;
    }

    override _isDisabled(): boolean {
        return this.props._sharing;
    }

    override _handleClick(): void {
        // No wanted state is passed along: the middleware reads the current lock and flips it, so
        // an outdated prop cannot send the wrong value.
        this.props.dispatch(toggleSingleShareMode());
    }
}

function mapStateToProps(state: RootState) {
    return { _enabled: isSingleShareModeEnabled(state), _sharing: isHasShareScreenTracks(state) };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(LockedScreenButton, mapStateToProps);
