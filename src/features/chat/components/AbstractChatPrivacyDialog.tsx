/*
 * Holds the behaviour of the privacy question but draws nothing: a subclass renders the choices
 * and wires them to the two bound handlers. The map functions at the end supply the props those
 * handlers call.
 */
import { PureComponent } from 'react';

import { getParticipantById, type Participant } from '../../base/participants';
import type { AppDispatch, RootState } from '../../base/redux';
import { sendMessage, sendPrivately } from '../actions';

export interface AbstractChatPrivacyDialogProps {
    message: string;
    participantID: string;
    _participant?: Participant;
    _onSendMessage: (text: string) => void;
    _onSendPrivateMessage: (participantId: string, text: string) => void;
}

/** The two answers of the question whether a reply goes privately; the dialog closes after either. */
export default class AbstractChatPrivacyDialog<P extends AbstractChatPrivacyDialogProps> extends PureComponent<P> {
    /**
     * Binding here lets a subclass pass the handlers as bare callbacks that keep one identity
     * across renders.
     */
    constructor(props: P) {
        super(props);
        this._onSendGroupMessage = this._onSendGroupMessage.bind(this);
        this._onSendPrivateMessage = this._onSendPrivateMessage.bind(this);
    }

    _onSendGroupMessage(): boolean {
        this.props._onSendMessage(this.props.message);

        return true;
    }

    _onSendPrivateMessage(): boolean {
        this.props._onSendPrivateMessage(this.props.participantID, this.props.message);

        return true;
    }
}

export function _mapStateToProps(state: RootState, { participantID }: { participantID: string })
        : Pick<AbstractChatPrivacyDialogProps, '_participant'> {
    return { _participant: getParticipantById(state, participantID) };
}

export function _mapDispatchToProps(dispatch: AppDispatch)
        : Pick<AbstractChatPrivacyDialogProps, '_onSendMessage' | '_onSendPrivateMessage'> {
    return {
        // The true is ignorePrivacy: the user has just answered the question for this text.
        _onSendMessage: text => dispatch(sendMessage(text, true)),
        // Passes the id, not _participant, so sendPrivately looks the person up at the moment of
        // the press.
        _onSendPrivateMessage: (participantId, text) => dispatch(sendPrivately(participantId, text))
    };
}
