import { Component } from 'react';

import type { AppDispatch } from '../../base/redux';
import { muteRemote } from '../actions';

export interface MuteParticipantDialogProps {
    participantID: string;
    dispatch: AppDispatch;
}

/** The submit of a remote-mute confirmation; subclasses draw the dialog. */
export default abstract class MuteParticipantDialogBase<P extends MuteParticipantDialogProps = MuteParticipantDialogProps>
    extends Component<P> {
    constructor(props: P) {
        super(props);
        this._onSubmit = this._onSubmit.bind(this);
    }

    /** Mutes the participant; the answer yes closes the dialog. */
    _onSubmit(): boolean {
        this.props.dispatch(muteRemote(this.props.participantID));

        return true;
    }
}
