/*
 * Holds the looks of the participants list in two places: the search field's style goes to the
 * colour scheme registry under 'Listview', while the rest is a plain React Native style sheet. The
 * body and a row's frame share one background constant.
 */
import { StyleSheet } from 'react-native';

import ColorSchemeRegistry from '../../base/color-scheme/ColorSchemeRegistry';

export const GRAY7 = '#1D252E';

// Runs once, as a side effect of the module's first import.
ColorSchemeRegistry.register('Listview', {
    searchableText: {
        color: '#000000',
        height: 40,
        paddingLeft: 10,
        margin: 15,
        backgroundColor: '#FFFFFF',
        borderWidth: 2,
        borderRadius: 5,
        borderColor: '#2C3E50'
    }
});

export default StyleSheet.create({
    body: { flex: 1, backgroundColor: GRAY7 },
    // as wide as its text, so no language wraps it
    count: { alignSelf: 'flex-end', marginTop: 10, marginRight: 15, textAlign: 'right', color: '#C0C0C0' },
    frame: { height: 40, justifyContent: 'center', backgroundColor: GRAY7 },
    speaking: { backgroundColor: '#3d371f' },
    pinned: { borderWidth: 1, borderColor: '#d0d200', borderRadius: 4 },
    line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
    name: { flex: 1, color: '#FFFFFF', fontSize: 14 },
    icons: { flexDirection: 'row', alignItems: 'center' },
    icon: { marginLeft: 4 }
});
