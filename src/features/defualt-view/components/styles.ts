/*
 * Holds the palette and the style sheet for the tiles and the marks laid over them. Corner rows
 * are positioned absolutely, so they do not affect the layout of the tile's content.
 */
import { StyleSheet } from 'react-native';

export const COLORS = Object.freeze({
    gray5: '#2A3A4B',
    gray7: '#1D252E',
    blue5: '#2F80ED',
    white: '#FFFFFF'
});

/**
 * The tile's margin of 2 on each side is the 4 that the size helpers subtract, so change them
 * together. The frame's border and noFrame's padding are both 2, so switching between them does
 * not shift the content.
 */
export default StyleSheet.create({
    tile: {
        backgroundColor: COLORS.gray5,
        margin: 2,
        borderRadius: 5,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        overflow: 'hidden'
    },
    frame: { borderWidth: 2, borderColor: COLORS.blue5 },
    noFrame: { padding: 2 },
    topLeft: { position: 'absolute', top: 4, left: 4, flexDirection: 'row', alignItems: 'center' },
    topRight: { position: 'absolute', top: 4, right: 4, flexDirection: 'row', alignItems: 'center' },
    bottomRow: {
        position: 'absolute', bottom: 4, left: 0, right: 0, paddingLeft: 4, flexDirection: 'row',
        justifyContent: 'space-between', alignItems: 'center'
    },
    bottomRight: { flexDirection: 'row', alignItems: 'center' },
    holder: { margin: 2 },
    name: { color: COLORS.white, fontSize: 12, flexShrink: 1 },
    debug: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
    debugText: { color: COLORS.white, fontSize: 10, textAlign: 'center' },
    speaking: { width: 20, height: 20, borderRadius: 10, backgroundColor: COLORS.blue5 }
});
