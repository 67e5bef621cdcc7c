/*
 * Draws a toolbar button whose press has two outcomes, chosen by whether the state holds a local
 * screen-share track. Both flags reach the component through mapStateToProps, and nothing is drawn
 * where the host does not report support.
 */
import type React from 'react';

import { getNativeHost } from '../../../platform/native-host';
import { IconMenuDown } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { getLocalShareScreenTrack } from '../../share-screen';
import { enterPictureInPicture } from '../actions';
import { isPictureInPictureEnabled } from '../functions';

interface Props extends AbstractButtonProps {
    _enabled: boolean;
    _isScreenSharing: boolean;
    dispatch: AppDispatch;
}

/** Shrinks the meeting; while the screen is shared the app goes to the background instead. */
class PictureInPictureButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.pip';
    override icon = IconMenuDown;
    override label = 'toolbar.pip';

    override _handleClick(): void {
        if (this.props._isScreenSharing) {
            getNativeHost().moveToBackground();
        } else {
            // The thunk's answer is not awaited: a refusal is already logged there and resolves to
            // false.
            this.props.dispatch(enterPictureInPicture());
        }
    }

    override render(): React.ReactNode {
        return this.props._enabled ? super.render() : null;
    }
}

function mapStateToProps(state: RootState) {
    // The track is reduced to a boolean, so swapping one track for another does not change the
    // props. Support is asked of the host, not read from the state.
    return { _enabled: isPictureInPictureEnabled(), _isScreenSharing: Boolean(getLocalShareScreenTrack(state)) };
}

export default connectButton<AbstractButtonProps, ReturnType<typeof mapStateToProps>>(PictureInPictureButton,
    mapStateToProps);
