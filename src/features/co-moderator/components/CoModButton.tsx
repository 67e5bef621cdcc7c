/*
 * Draws one button with two states, chosen by whether the target participant is a moderator in the
 * store. That one value, `_moderator`, decides both the look and the action of a click, so the two
 * cannot disagree. Whether the button should be offered at all is decided elsewhere, by
 * `isShowCoModButton`.
 */
import { IconCoModAdd, IconCoModRemove } from '../../base/icons';
import { getParticipantById, isParticipantModerator } from '../../base/participants';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { sendCommandCoMod, setMember } from '../actions';
import { ASSIGN_CO_MOD_REQUEST } from '../constants';

/**
 * `participantID` is the person acted upon, not the local user.
 */
interface OwnProps extends AbstractButtonProps {
    participantID: string;
}

interface Props extends OwnProps {
    _moderator: boolean;
    dispatch: AppDispatch;
}

/** Asks a participant to become co-moderator, or takes the role back at once. */
class CoModButton extends AbstractButton<Props> {
    override accessibilityLabel = 'coMod.add';
    override icon = IconCoModAdd;
    override toggledIcon = IconCoModRemove;
    override label = 'coMod.add';
    override toggledLabel = 'coMod.remove';

    override _isToggled(): boolean {
        return this.props._moderator;
    }

    override _handleClick(): void {
        const { _moderator, dispatch, participantID } = this.props;

        // Removal needs no consent and takes effect directly; a promotion only sends a request and
        // waits for the answer.
        dispatch(_moderator ? setMember(participantID) : sendCommandCoMod(participantID, ASSIGN_CO_MOD_REQUEST));
    }
}

function mapStateToProps(state: RootState, own: OwnProps) {
    return { _moderator: isParticipantModerator(getParticipantById(state, own.participantID)) };
}

export default connectButton<OwnProps, ReturnType<typeof mapStateToProps>>(CoModButton, mapStateToProps);
