/*
 * Supplies the button that leaves the meeting, by navigating to no room at all.
 */
import { appNavigate } from '../../app/actions';
import type { AppDispatch } from '../../base/redux';
import AbstractHangupButton from '../../base/toolbox/components/AbstractHangupButton';
import type { AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';

import { connectButton } from './connectButton';

interface Props extends AbstractButtonProps {
    dispatch: AppDispatch;
}

class HangupButton extends AbstractHangupButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.hangup';
    override label = 'toolbar.hangup';

    override _doHangup(): void {
        this.props.dispatch(appNavigate(undefined));
    }
}

/**
 * Nothing is read from the state, so the mapper returns an empty object; connecting still provides
 * the dispatch that _doHangup needs.
 */
export default connectButton<AbstractButtonProps, object>(HangupButton, () => ({}));
