/*
 * Holds the sizes, colours and style sheet shared by the meeting screen's components. Most layers
 * are positioned absolutely within root, so they overlap instead of pushing one another around.
 */
import { StyleSheet } from 'react-native';

/** Opaque black to fully transparent black. */
export const NAVBAR_GRADIENT_COLORS = [ '#000000FF', '#00000000' ];
/**
 * Sets the top fade's height and the bottom one's minimum, and is the base from which
 * NavigationBar places the hide button; a change moves all three.
 */
export const DEFAULT_GRADIENT_SIZE = 140;

/**
 * Colours the elapsed time; GRAY7 is the status bar's background.
 */
export const GRAY6 = '#A4B8D1';
export const GRAY7 = '#1D252E';

/**
 * The bottom layer runs in column-reverse, so its first child in the flow lies lowest.
 * navigationLayer has no bottom edge and is as tall as its content. hideFullScreenHolder leaves
 * out top and right, which NavigationBar works out while drawing.
 */
export default StyleSheet.create({
    root: { flex: 1, backgroundColor: '#131519', overflow: 'hidden' },
    /** Stands in the meeting screen's place while its code is fetched. */
    loadingScreen: { flex: 1, backgroundColor: '#131519' },
    fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    toolboxAndFilmstrip: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'column-reverse' },
    navigationLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
    bottomGradient: { position: 'absolute', bottom: 0, left: 0, right: 0, minHeight: DEFAULT_GRADIENT_SIZE },
    spacer: { height: 26 },
    notificationsBesideFilmstrip: { marginRight: 0 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    // tall enough for the name and the timer under it
    navBar: { height: 52, marginHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
    navCentre: {
        position: 'absolute', left: 48, right: 48, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'
    },
    navNameRow: { flexDirection: 'row', alignItems: 'center' },
    meetingName: { color: '#FFFFFF', fontSize: 17, fontWeight: '400' },
    timer: { color: GRAY6, fontSize: 15 },
    labelHolder: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
    labelRow: { flexDirection: 'row', justifyContent: 'flex-end', margin: 8 },
    participantCount: {
        flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 4, padding: 4,
        marginLeft: 16
    },
    participantCountText: { fontSize: 10, marginRight: 4, color: '#000000' },
    hideFullScreenHolder: { position: 'absolute', zIndex: 100 }
});
