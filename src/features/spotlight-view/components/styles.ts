/*
 * Gives the two spotlight cards and their OK bar a common look. The card's depth is set twice,
 * since shadowOpacity, shadowRadius and shadowOffset act on iOS while elevation draws the shadow
 * on Android; a change of depth has to touch both.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
    card: {
        backgroundColor: '#FFFFFF',
        borderRadius: 4,
        marginHorizontal: 16,
        marginBottom: 16,
        padding: 16,
        shadowColor: '#000000',
        shadowOpacity: 0.5,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 4 },
        elevation: 10
    },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    title: { fontSize: 16, fontWeight: '500', color: '#1C2025', marginBottom: 8 },
    text: { fontSize: 14, color: '#1C2025', marginBottom: 16 },
    alert: { fontSize: 16, color: '#D7263D', marginRight: 6 },
    ok: { backgroundColor: '#5E6D7A', paddingVertical: 8, alignItems: 'center' },
    okLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
    grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center', justifyContent: 'center' }
});
