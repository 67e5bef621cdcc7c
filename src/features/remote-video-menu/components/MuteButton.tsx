/*
 * Menu row that leads to muting a remote participant. A press only opens
 * MuteRemoteParticipantDialog with the participant's id; the mute itself is dispatched from that
 * dialog's submit.
 */
import { openDialog } from '../../base/dialog';
import { IconMicDisabled } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';

import MuteRemoteParticipantDialog from './MuteRemoteParticipantDialog';

interface Props extends AbstractButtonProps {
    participantID: string;
    audioMuted: boolean;
    dispatch: AppDispatch;
}

export default class MuteButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.remoteMute';
    override icon = IconMicDisabled;
    override label = 'videothumbnail.domute';

    /**
     * Somebody already muted cannot be muted again, and this button offers no unmute, so the row
     * is disabled while audioMuted holds.
     */
    override _isDisabled(): boolean {
        return this.props.audioMuted;
    }

    // the confirmation takes the menu's place in the dialog slot
    override _handleClick(): void {
        this.props.dispatch(openDialog(MuteRemoteParticipantDialog, { participantID: this.props.participantID }));
    }
}
