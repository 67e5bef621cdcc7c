/*
 * A toolbar button whose pressed look comes from the store and whose click publishes the opposite
 * value. The click does not change the look by itself: the command has to return and be accepted,
 * then the slice changes and the new prop reaches the button.
 */
import { createToolbarEvent, sendAnalytics } from '../../../analytics';
import { connectButton } from '../../../toolbox/components/connectButton';
import { IconUserWaterMark } from '../../icons';
import type { AppDispatch, RootState } from '../../redux';
import AbstractButton, { type AbstractButtonProps } from '../../toolbox/components/AbstractButton';
import { getSendUserWatermarksCommand } from '../actions';
import { getUserWatermarksEnable } from '../functions';

interface Props extends AbstractButtonProps {
    _enabled: boolean;
    dispatch: AppDispatch;
}

/** Switches the room's user watermarks; the toolbox offers it to moderators. */
class EnableUserWatermarksButton extends AbstractButton<Props> {
    override accessibilityLabel = 'Enable user water marks';
    override icon = IconUserWaterMark;
    override label = 'toolbar.startwatermark';
    override toggledLabel = 'toolbar.stopwatermark';

    override _isToggled(): boolean {
        return this.props._enabled;
    }

    override _handleClick(): void {
        const { _enabled, dispatch } = this.props;

        // With _enabled false this publishes true. A second press before the command returns
        // publishes true again, since the prop is still false.
        dispatch(getSendUserWatermarksCommand(!_enabled));
        // named by the state before the press: the switch changes only when the command comes back
        sendAnalytics(createToolbarEvent(`watermark.${_enabled ? 'on' : 'off'}`));
    }
}

function mapStateToProps(state: RootState) {
    return { _enabled: getUserWatermarksEnable(state) };
}

/**
 * The connected button takes _enabled from the store, so callers pass just the common button
 * props.
 */
export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(
    EnableUserWatermarksButton, mapStateToProps);
