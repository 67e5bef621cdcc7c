/*
 * Draws a toolbar button that, when pressed, sends a toolbar event and then dispatches two
 * actions: one makes the participants list the active modal, the other sets its search to the
 * empty text. The component's mapping adds no props from the state.
 */
import { IconListView } from '../../base/icons';
import { setActiveModalId } from '../../base/modal';
import type { AppDispatch } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';
import { sendToolbarEvent } from '../../toolbox/functions';
import { changeSearchName } from '../actions';
import { PARTICIPANTS_LIST_MODAL_ID } from '../constants';

interface Props extends AbstractButtonProps {
    dispatch: AppDispatch;
}

/** Opens the participants list, always with an empty search. */
class ParticipantsListButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.tileView';
    override icon = IconListView;
    override label = 'toolbar.openParticipantsList';
    override tooltip = 'toolbar.tileViewToggle';

    override _handleClick(): void {
        sendToolbarEvent('toggle.listview');
        this.props.dispatch(setActiveModalId(PARTICIPANTS_LIST_MODAL_ID));
        // When the search is already empty the reducer returns the same slice, so this dispatch
        // changes no state.
        this.props.dispatch(changeSearchName(''));
    }
}

export default connectButton<AbstractButtonProps, object>(ParticipantsListButton, () => ({}));
