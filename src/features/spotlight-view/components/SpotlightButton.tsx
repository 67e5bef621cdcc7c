/*
 * Provides the per-participant button that switches a spotlight on or off for the whole
 * conference. The store supplies whether this participant is spotlighted and whether the limit is
 * reached; those two values decide the toggled look, the disabled state and the direction of the
 * command. A press only sends the command, and the button changes its look when the participant's
 * spotlight changes in the store.
 */
import { getCurrentConference } from '../../base/conference';
import { translate } from '../../base/i18n';
import { IconSpotlightOff, IconSpotlightOn } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { sendSpotlightOnOff } from '../actions';
import {
    getNumberOfMaxSpotlight,
    isMaximumParticipantSportlightMode,
    listParticipantSpotlightMode
} from '../functions';

interface Props extends AbstractButtonProps {
    participantID: string;
    _isSpotlighted: boolean;
    _isMaximum: boolean;
    /**
     * The limit itself, not the number now spotlighted; it fills the max placeholder of the label.
     */
    _max: number;
    _hasConference: boolean;
    dispatch: AppDispatch;
}

/** Spotlights one participant for everybody, or takes that spotlight away. */
class SpotlightButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.spotlight';
    override icon = IconSpotlightOn;
    override toggledIcon = IconSpotlightOff;
    override toggledLabel = 'videothumbnail.spotlightOff';

    constructor(props: Props) {
        super(props);
        // worked out once: a button made before the maximum keeps its label
        this.label = translate(props._isMaximum ? 'videothumbnail.spotlightMax' : 'videothumbnail.spotlightOn',
            { max: props._max });
    }

    override _isToggled(): boolean {
        return this.props._isSpotlighted;
    }

    /**
     * At the limit the participants already spotlighted keep a working button, so that a place can
     * be freed. With four of four taken, a fifth participant's button is disabled while the other
     * four can still switch off.
     */
    override _isDisabled(): boolean {
        return this.props._isMaximum && !this._isToggled();
    }

    /**
     * Asks for the opposite of the state shown: a spotlighted participant gives enable false,
     * another one true.
     */
    override _handleClick(): void {
        this.props.dispatch(sendSpotlightOnOff(this.props.participantID, !this._isToggled()));
    }
}

// plain values only, so that an open menu does not redraw on every change of the store
function mapStateToProps(state: RootState, { participantID }: { participantID: string }) {
    return {
        _isSpotlighted: listParticipantSpotlightMode(state).some(participant => participant.id === participantID),
        _isMaximum: isMaximumParticipantSportlightMode(state),
        _max: getNumberOfMaxSpotlight(state),
        _hasConference: Boolean(getCurrentConference(state))
    };
}

export default connectButton<AbstractButtonProps & { participantID: string }, ReturnType<typeof mapStateToProps>>(SpotlightButton, mapStateToProps);
