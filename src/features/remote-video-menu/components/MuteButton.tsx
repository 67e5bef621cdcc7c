import { hideDialog } from '../../base/dialog';
import { IconMicDisabled } from '../../base/icons';
import { muteRemoteParticipant } from '../../base/participants';
import type { AppDispatch } from '../../base/redux';
import { AbstractButton, type AbstractButtonProps } from '../../base/toolbox';

interface Props extends AbstractButtonProps {
    participantID: string;
    audioMuted: boolean;
    dispatch: AppDispatch;
}

export default class MuteButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.remoteMute';
    override icon = IconMicDisabled;
    override label = 'videothumbnail.domute';

    override _isDisabled(): boolean {
        return this.props.audioMuted;
    }

    override _handleClick(): void {
        this.props.dispatch(hideDialog());
        this.props.dispatch(muteRemoteParticipant(this.props.participantID, 'audio'));
    }
}
