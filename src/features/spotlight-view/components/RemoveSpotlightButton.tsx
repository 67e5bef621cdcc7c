/*
 * Offers the toolbar button that opens the confirmation card for taking all spotlights away. A
 * press only dispatches showRemoveSpotlightDialog; the command itself is sent by
 * RemoveSpotlightDialog after its OK. While nobody is spotlighted the connected _empty flag
 * disables the button.
 */
import { IconSpotlightOff } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { showRemoveSpotlightDialog } from '../actions';
import { isEmptySpotlightMode } from '../functions';

interface Props extends AbstractButtonProps {
    _empty: boolean;
    dispatch: AppDispatch;
}

class RemoveSpotlightButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.removeSpotlight';
    override icon = IconSpotlightOff;
    override label = 'toolbar.removeSpotlight';

    override _isDisabled(): boolean {
        return this.props._empty;
    }

    override _handleClick(): void {
        this.props.dispatch(showRemoveSpotlightDialog());
    }
}

/**
 * A bare boolean stays equal across store changes until the first spotlight appears or the last
 * one goes.
 */
function mapStateToProps(state: RootState) {
    return { _empty: isEmptySpotlightMode(state) };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(RemoveSpotlightButton, mapStateToProps);
