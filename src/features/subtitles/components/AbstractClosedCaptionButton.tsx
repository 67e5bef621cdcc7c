/*
 * Holds the caption button's behaviour apart from its looks. A press dispatches the toggle, the
 * subtitles state changes, and the mapping feeds the new flag back as the toggled look.
 */
import { sendToolbarEvent } from '../../analytics';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { toggleRequestingSubtitles } from '../actions';
import { CC_BUTTON_EVENT } from '../constants';
import { isClosedCaptionButtonVisible, isRequestingSubtitles } from '../functions';

export interface AbstractClosedCaptionButtonProps extends AbstractButtonProps {
    _requestingSubtitles: boolean;
    dispatch: AppDispatch;
}

/** Switches the local user's captions on and off. */
export default class AbstractClosedCaptionButton<P extends AbstractClosedCaptionButtonProps>
    extends AbstractButton<P> {
    override _handleClick(): void {
        const { _requestingSubtitles, dispatch } = this.props;

        // Reports the flag as it was before the press, so false means captions are being switched
        // on.
        sendToolbarEvent(CC_BUTTON_EVENT, { requesting_subtitles: _requestingSubtitles });
        dispatch(toggleRequestingSubtitles());
    }

    /**
     * A press without a conference still counts: the wish is stored and sent when one is joined.
     */
    override _isDisabled(): boolean {
        return false;
    }

    override _isToggled(): boolean {
        return this.props._requestingSubtitles;
    }
}

/** The button's state: `visible` as given, else the caption switch and the server's setting. */
export function _abstractMapStateToProps(state: RootState, own: { visible?: boolean }) {
    // `??` lets an explicit `visible: false` stand; only null or undefined falls back to the rule.
    return {
        _requestingSubtitles: isRequestingSubtitles(state),
        visible: own.visible ?? isClosedCaptionButtonVisible(state)
    } as { _requestingSubtitles: boolean; visible?: boolean };
}
