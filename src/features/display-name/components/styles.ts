/*
 * Gives both name labels the same white text on a dark, partly transparent rounded backdrop.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
    displayNameBackdrop: {
        alignSelf: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        borderRadius: 4,
        paddingHorizontal: 8,
        paddingVertical: 4
    },
    displayNameText: { color: '#FFFFFF', fontSize: 14 }
});
