import ColorSchemeRegistry from '../color-scheme/ColorSchemeRegistry';
import { schemeColor } from '../color-scheme/functions';

// The header bar of pages and modal pages; the back arrow stays white whatever the scheme says.
ColorSchemeRegistry.register('Header', {
    disabledButtonText: { opacity: 0.6 },
    headerButtonIcon: { color: schemeColor('icon'), fontSize: 22 },
    headerButtonIconBack: { color: 'rgb(255, 255, 255)', fontSize: 22 },
    headerButtonText: { color: schemeColor('text'), fontSize: 18 },
    headerOverlay: { backgroundColor: schemeColor('background') },
    headerText: { color: schemeColor('text'), fontSize: 18 },
    headerTextWrapper: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center'
    },
    page: {
        flex: 1,
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden'
    },
    screenHeader: {
        flexDirection: 'row',
        height: 48,
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 8,
        backgroundColor: schemeColor('background')
    },
    statusBar: schemeColor('statusBar'),
    statusBarContent: schemeColor('statusBarContent')
});
