/*
 * Provides the look of the chat in two sets. Styles registered under 'Chat' take their colours
 * from the active scheme and are read through ColorSchemeRegistry.get; the default export holds
 * fixed layout and colours. Components often layer the first over the second. Registration happens
 * on import, so the module must be loaded before 'Chat' is read.
 */
import { StyleSheet } from 'react-native';

import { ColorSchemeRegistry, schemeColor } from '../../base/color-scheme';

export const BLUE_LINK = '#1E6FD9';
export const ERROR_BUBBLE = 'rgb(247, 215, 215)';
/**
 * Serves as both the avatar's size and the width of its slot. With the row's padding of 8 and the
 * slot's margin of 8, the details column starts at 8 + 32 + 8 = 48, with or without an avatar.
 */
export const AVATAR_SIZE = 32;

// The zero radius squares one top corner of the bubble's 8: right for local, left for remote. The
// private style sets just a background, so it can lie over either and keep that corner.
ColorSchemeRegistry.register('Chat', {
    localMessageBubble: { backgroundColor: schemeColor('localMsgBackground'), borderTopRightRadius: 0 },
    remoteMessageBubble: { backgroundColor: schemeColor('remoteMsgBackground'), borderTopLeftRadius: 0 },
    privateMessageBubble: { backgroundColor: schemeColor('privateMsgBackground') },
    messageRecipientContainer: { backgroundColor: schemeColor('privateMsgBackground') },
    privateNotice: { color: schemeColor('privateMsgNotice'), fontSize: 11, marginTop: 3 },
    displayName: { color: schemeColor('displayName'), fontSize: 13 },
    emptyComponentText: { color: schemeColor('displayName'), textAlign: 'center' },
    replyContainer: { borderColor: schemeColor('replyBorder') },
    replyStyles: { color: schemeColor('replyIcon'), fontSize: 22 },
    messageRecipientText: { color: schemeColor('text') },
    messageRecipientCancelIcon: { color: schemeColor('icon'), fontSize: 18 },
    backdrop: { backgroundColor: schemeColor('background') }
});

/**
 * The flexShrink of textColumn lets long text wrap beside the reply button instead of pushing it
 * out of the bubble, which stops at 85% of the details column.
 */
export default StyleSheet.create({
    page: { flex: 1 },
    body: { flex: 1 },
    list: { flex: 1 },
    emptyContainer: { paddingTop: 24, paddingHorizontal: 16 },
    empty: { fontFamily: 'Prompt', fontSize: 14 },
    groupContainer: { marginVertical: 4 },
    row: { flexDirection: 'row', paddingHorizontal: 8, marginVertical: 2 },
    avatarSlot: { width: AVATAR_SIZE, marginRight: 8 },
    details: { flex: 1, flexDirection: 'column', alignItems: 'flex-start' },
    detailsLocal: { alignItems: 'flex-end' },
    bubble: { borderRadius: 8, flexDirection: 'row', maxWidth: '85%', padding: 8 },
    errorBubble: { backgroundColor: ERROR_BUBBLE },
    textColumn: { flexShrink: 1 },
    messageText: { color: 'rgb(28, 32, 37)', fontFamily: 'Prompt', fontSize: 15 },
    link: { color: BLUE_LINK, textDecorationLine: 'underline' },
    errorTitle: { color: 'rgb(186, 39, 58)', fontFamily: 'Prompt', fontSize: 13, fontWeight: '600' },
    timestamp: { color: 'rgb(164, 184, 209)', fontFamily: 'Prompt', fontSize: 13, marginTop: 2 },
    reply: { alignSelf: 'center', borderRadius: 16, borderWidth: 1, marginLeft: 8, padding: 4 },
    recipientBar: { alignItems: 'center', flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
    recipientText: { flex: 1, fontFamily: 'Prompt', fontSize: 14 },
    composer: { alignItems: 'center', backgroundColor: '#FFFFFF', borderTopColor: '#D7D7D7', borderTopWidth: 1,
        flexDirection: 'row', paddingHorizontal: 8 },
    input: { color: 'rgb(28, 32, 37)', flex: 1, fontFamily: 'Prompt', fontSize: 15, height: 48, paddingVertical: 12 },
    send: { padding: 8 }
});
