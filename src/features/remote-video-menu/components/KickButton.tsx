import { openDialog } from '../../base/dialog';
import { IconKick } from '../../base/icons';
import type { AppDispatch } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';

import KickParticipantDialog from './KickParticipantDialog';

interface Props extends AbstractButtonProps {
    participantID: string;
    dispatch: AppDispatch;
}

/** Asks to remove a participant from the meeting; the hub honours it only from a moderator. */
export default class KickButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.kick';
    override icon = IconKick;
    override label = 'videothumbnail.kick';

    // the confirmation takes the menu's place in the dialog slot
    override _handleClick(): void {
        this.props.dispatch(openDialog(KickParticipantDialog, { participantID: this.props.participantID }));
    }
}
