/*
 * Toolbar button that leads to the chat modal and signals unread messages. The connected props
 * tell it the unread count and whether the local participant has a name; the click handler picks
 * its path from the latter.
 */
import { IconChat, IconChatUnread } from '../../base/icons';
import { setActiveModalId } from '../../base/modal';
import { getLocalParticipant } from '../../base/participants';
import type { AppDispatch, RootState } from '../../base/redux';
import AbstractButton, { type AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { openDisplayNamePrompt } from '../../display-name';
import { connectButton } from '../../toolbox/components/connectButton';
import { sendToolbarEvent } from '../../toolbox/functions';
import { CHAT_VIEW_MODAL_ID } from '../constants';
import { getUnreadCount } from '../functions';

interface Props extends AbstractButtonProps {
    _unreadMessageCount: number;
    _hasName: boolean;
    dispatch: AppDispatch;
}

/** Opens the chat page (asking for a name first when there is none); shows the unread icon while any wait. */
class ChatButton extends AbstractButton<Props> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.chat';
    override icon = IconChat;
    override label = 'toolbar.chat';
    override toggledIcon = IconChatUnread;

    override _handleClick(): void {
        const { _hasName, dispatch } = this.props;
        // Kept as a function because it is either called at once or handed to the name prompt as
        // its callback.
        const open = (): unknown => dispatch(setActiveModalId(CHAT_VIEW_MODAL_ID));

        sendToolbarEvent('toggle.chat');
        _hasName ? open() : dispatch(openDisplayNamePrompt(open));
    }

    /**
     * Toggled stands for unread messages, not for an open chat: a count of 1 gives true, 0 gives
     * false.
     */
    override _isToggled(): boolean {
        return this.props._unreadMessageCount > 0;
    }
}

/**
 * Boolean makes a missing participant, a missing name and an empty name all false, so each leads
 * to the prompt.
 */
export default connectButton<AbstractButtonProps, Pick<Props, '_unreadMessageCount' | '_hasName'>>(ChatButton,
    (state: RootState) => ({
        _unreadMessageCount: getUnreadCount(state),
        _hasName: Boolean(getLocalParticipant(state)?.name)
    }));
