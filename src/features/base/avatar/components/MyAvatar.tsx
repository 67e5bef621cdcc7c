/*
 * Reuses the general avatar's store mapping and drawing, but overrides how the picture and the
 * colour are picked. The mapping adds _isAuthenticated, which _getUrl checks before it asks the
 * base class.
 */
import { connect } from 'react-redux';

import type { IconDrawing } from '../../icons';
import type { RootState } from '../../redux';
import { getAvatarColor } from '../functions';
import { isAuthenticated } from '../selectors';

import { _mapStateToProps, AvatarBase, type AvatarOwnProps } from './Avatar';

/** The signed-in user's avatar: a picture only while someone is signed in. */
class MyAvatar extends AvatarBase {
    override _getUrl(): IconDrawing | string | undefined {
        // Signed out, this holds back the screen-share icon too, so initials or the default
        // picture are drawn.
        return this.props._isAuthenticated ? super._getUrl() : undefined;
    }

    override _getColor(): string {
        // Any colorAvatar is passed over, matching the props type below, which omits it.
        return getAvatarColor(this.props.colorBase || this.props._initialsBase);
    }
}

/**
 * The `true` lets the local user's own screen share show as the icon, which the general avatar
 * suppresses.
 */
export default connect((state: RootState, props: Omit<AvatarOwnProps, 'colorAvatar'>) => ({
    ..._mapStateToProps(state, props, true),
    _isAuthenticated: isAuthenticated(state)
}))(MyAvatar);
