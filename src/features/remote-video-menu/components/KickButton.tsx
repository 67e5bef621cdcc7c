import { IconKick } from '../../base/icons';
import { kickParticipant } from '../../base/participants';
import type { AppDispatch } from '../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';
import { hideDialog } from '../../base/dialog';

interface Props extends AbstractButtonProps {
    participantID: string;
    dispatch: AppDispatch;
}

/** Removes a participant from the meeting; the hub honours it only from a moderator. */
export default class KickButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.kick';
    override icon = IconKick;
    override label = 'videothumbnail.kick';

    override _handleClick(): void {
        this.props.dispatch(hideDialog());
        this.props.dispatch(kickParticipant(this.props.participantID));
    }
}
