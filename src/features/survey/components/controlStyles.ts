import { StyleSheet } from 'react-native';

// The shared look of the radio and check-box rows.
export const controlStyles = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    markBase: {
        width: 20,
        height: 20,
        borderWidth: 1,
        borderColor: 'rgba(0, 0, 0, 0.54)',
        marginRight: 8
    },
    label: { color: '#4F4F4F', fontSize: 16, flexShrink: 1 }
});
