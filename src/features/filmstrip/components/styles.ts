/*
 * Holds the fixed styles of the filmstrip and its tiles, and registers the tile colours that
 * depend on the colour scheme. The registration runs on import, so this module must load before a
 * tile asks the registry for 'Thumbnail'; the tile's own import of it ensures that.
 */
import { StyleSheet } from 'react-native';

import ColorSchemeRegistry from '../../base/color-scheme/ColorSchemeRegistry';
import { schemeColor } from '../../base/color-scheme';
import { FILMSTRIP_SIZE } from '../constants';

/**
 * Both the avatar size before the first layout and the lower bound in getThumbnailAvatarSize.
 */
export const AVATAR_SIZE = 50;

ColorSchemeRegistry.register('Thumbnail', {
    activeThumbnailTint: { backgroundColor: schemeColor('activeParticipantTint') },
    participantViewStyle: { backgroundColor: schemeColor('background') },
    thumbnailPinned: {
        borderColor: schemeColor('activeParticipantHighlight'),
        borderWidth: 2,
        shadowColor: schemeColor('activeParticipantHighlight'),
        shadowOffset: { height: 5, width: 5 },
        shadowRadius: 5
    }
});

/**
 * A tile of 80 with a margin of 4 on each side takes 88, which fits the strip's 90. The overlays
 * are positioned absolutely, so they take no room from the video.
 */
export default StyleSheet.create({
    thumbnail: {
        width: 80, height: 80, flex: 1, margin: 4, borderWidth: 1, borderStyle: 'solid', borderColor: '#3B444B',
        borderRadius: 3, backgroundColor: '#1A2329', overflow: 'hidden', alignItems: 'stretch', justifyContent: 'center'
    },
    filmstripNarrow: { flexDirection: 'row', height: FILMSTRIP_SIZE, justifyContent: 'flex-end' },
    filmstripWide: { position: 'absolute', right: 0, top: 0, bottom: 0, width: FILMSTRIP_SIZE, flexDirection: 'column' },
    localThumbnail: { aspectRatio: 1, alignSelf: 'stretch', flexShrink: 0 },
    scrollView: { flexGrow: 0 },
    tileViewRow: { justifyContent: 'center' },
    badge: { position: 'absolute', bottom: 4, right: 4 },
    topLeft: { position: 'absolute', top: 4, left: 4, flexDirection: 'row' },
    nameStrip: { position: 'absolute', bottom: 4, left: 0, right: 0, alignItems: 'center' },
    name: { width: 100, height: 26, color: '#FFFFFF', fontSize: 10, textAlign: 'center' },
    connection: { position: 'absolute', top: 4, right: 4 },
    connectionTileView: { position: 'absolute', top: 4, right: 24 },
    fullScreen: { position: 'absolute', top: 0, right: 0 },
    bottomLeft: { position: 'absolute', bottom: 4, left: 4, flexDirection: 'row' }
});
