import './middleware';
import './reducer';

export * from './actionTypes';
export {
    addMessage,
    changeLocalMessage,
    clearMessages,
    sendMessage,
    setPrivateMessageRecipient,
    toggleChat
} from './actions';
export * from './constants';
export { getChatState, getUnreadCount } from './functions';
export type { ChatMessageRecord, ChatState } from './types';
export { default as Chat } from './components/Chat';
export { default as ChatButton } from './components/ChatButton';
export { default as ChatPrivacyDialog } from './components/ChatPrivacyDialog';
export { default as PrivateMessageButton } from './components/PrivateMessageButton';
