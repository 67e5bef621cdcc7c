/*
 * Holds the look of the statistics header and rows; headerName's margin of 18 equals the dot's
 * width of 10 plus its right margin of 8, which lines the header up with the names.
 */
import { StyleSheet } from 'react-native';

/**
 * Half of this is the corner radius, 5 for 10, which turns the square into a circle.
 */
const DOT_SIZE = 10;

export default StyleSheet.create({
    content: { height: 200, paddingHorizontal: 16 },
    header: { flexDirection: 'row', justifyContent: 'space-between' },
    headerName: { marginLeft: 18 },
    headerText: { color: '#1C2025', fontSize: 14, fontWeight: '600' },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
    nameBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginRight: 8 },
    dotSpeaking: { backgroundColor: '#2EB82E' },
    dotSilent: { backgroundColor: '#9E9E9E' },
    text: { color: '#1C2025', fontSize: 14 }
});
