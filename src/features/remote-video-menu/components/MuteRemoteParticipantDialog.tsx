/*
 * Draws the mute confirmation, while the submit handler, already bound, comes from
 * MuteParticipantDialogBase.
 */
import React from 'react';
import { connect } from 'react-redux';

import { ConfirmDialog } from '../../base/dialog';

import MuteParticipantDialogBase from './MuteParticipantDialogBase';

/** Asks a moderator before muting a remote participant. */
class MuteRemoteParticipantDialog extends MuteParticipantDialogBase {
    override render(): React.ReactNode {
        return (
            <ConfirmDialog
                contentKey = 'dialog.muteParticipantBody'
                okKey = 'dialog.muteParticipantButton'
                onSubmit = { this._onSubmit } />
        );
    }
}

/**
 * With no arguments connect adds just `dispatch`, which the inherited _onSubmit needs;
 * participantID comes from whoever opens the dialog.
 */
export default connect()(MuteRemoteParticipantDialog);
