/*
 * Supplies the fallback colours that ColorSchemeRegistry reads when it resolves a template. For an
 * entry such as Header, the registry merges _defaultTheme, the app's _defaultTheme, the entry here
 * and the app's entry, later ones winning key by key. So Header's `text` is white despite the dark
 * default, while the empty Modal takes all its colours from the default themes. A key set in an
 * entry here can be changed only by the app's entry of the same name.
 */
import { ColorPalette, getRGBAFormat } from '../styles';

import type { ColorScheme } from './types';

/** The built-in scheme; the app's own scheme in the store is laid over it. */
const BaseColorScheme: ColorScheme = {
    _defaultTheme: {
        background: 'rgb(255, 255, 255)',
        errorText: ColorPalette.red,
        icon: 'rgb(28, 32, 37)',
        text: 'rgb(28, 32, 37)'
    },
    Chat: {
        displayName: 'rgb(94, 109, 121)',
        localMsgBackground: 'rgb(215, 230, 249)',
        privateMsgBackground: 'rgb(250, 219, 219)',
        privateMsgNotice: 'rgb(186, 39, 58)',
        remoteMsgBackground: 'rgb(241, 242, 246)',
        replyBorder: 'rgb(219, 197, 200)',
        replyIcon: 'rgb(94, 109, 121)'
    },
    Conference: {
        inviteButtonBackground: 'rgb(0, 119, 22)',
        onVideoText: 'white'
    },
    Dialog: {
        border: 'rgba(0, 3, 6, 0.6)',
        buttonBackground: ColorPalette.blue,
        buttonLabel: ColorPalette.white
    },
    Header: {
        background: ColorPalette.quorRed,
        icon: ColorPalette.black,
        statusBar: ColorPalette.quorRed,
        statusBarContent: ColorPalette.white,
        text: ColorPalette.white
    },
    Modal: {},
    LargeVideo: {
        background: 'rgb(42, 58, 75)'
    },
    LoadConfigOverlay: {
        background: 'rgb(249, 249, 249)'
    },
    Thumbnail: {
        activeParticipantHighlight: 'rgb(214, 214, 30)',
        activeParticipantTint: 'rgba(49, 183, 106, 0.3)',
        background: ColorPalette.gray5
    },
    Toolbox: {
        button: 'rgb(255, 255, 255)',
        buttonToggled: 'rgb(38, 58, 76)',
        buttonToggledBorder: getRGBAFormat('#a4b8d0', 0.6),
        hangup: 'rgb(225, 45, 45)'
    },
    Listview: {
        textsearch: 'rgb(0, 0, 0)'
    }
};

/**
 * This one object is shared by its importers. Changing it at run time would affect only styles
 * built afterwards, since built ones stay cached.
 */
export default BaseColorScheme;
