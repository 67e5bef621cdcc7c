/*
 * Toolbar button whose toggled state is the room's lock. The store supplies the lock and the
 * permission, and a press either opens the password prompt or, in a locked room, removes the
 * password straight away without asking. The button keeps no state of its own, so its look changes
 * only when the store does.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';

import { getConferenceState, getCurrentConference } from '../../base/conference/functions';
import { IconRoomLock, IconRoomUnlock } from '../../base/icons';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { sendToolbarEvent } from '../../analytics';
import { beginRoomLockRequest, unlockRoom } from '../actions';

interface Props extends AbstractButtonProps {
    _locked: boolean;
    _enabled: boolean;
    dispatch: AppDispatch;
}

/** Locks the room with a password, or removes it; only a moderator may. */
class RoomLockButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.lockRoom';
    override icon = IconRoomLock;
    override toggledIcon = IconRoomUnlock;
    override label = 'dialog.lockRoom';
    override toggledLabel = 'dialog.unlockRoom';

    override _handleClick(): void {
        // Sent before the branch, so locking and unlocking are both reported under this one name.
        sendToolbarEvent('add.password');
        if (this._isToggled()) {
            // unlockRoom swallows a rejected password change itself, so its promise can be left
            // unawaited.
            void this.props.dispatch(unlockRoom());
        } else {
            this.props.dispatch(beginRoomLockRequest());
        }
    }

    override _isToggled(): boolean {
        return this.props._locked;
    }

    override _isDisabled(): boolean {
        return !this.props._enabled;
    }
}

function mapStateToProps(state: RootState) {
    const conference = getCurrentConference(state);

    // Without a current conference both are false, which gives a disabled button with the lock
    // label. In a locked room a user who is no moderator gets _locked true and _enabled false: the
    // unlock label, but disabled.
    return {
        _locked: Boolean(conference && getConferenceState(state)?.locked),
        _enabled: Boolean(conference) && isLocalParticipantModerator(state)
    };
}

// the store and the translations give the rest; the caller gives the looks
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export default withTranslation()(connect(mapStateToProps)(RoomLockButton as any)) as unknown as
    ComponentType<Partial<Pick<AbstractButtonProps, 'styles' | 'toggledStyles' | 'showLabel'>>>;
