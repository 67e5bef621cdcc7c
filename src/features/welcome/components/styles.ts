import { StyleSheet } from 'react-native';

import { ColorPalette, fontStyles } from '../../base/styles';
import { SIDE_BAR_WIDTH } from '../constants';

/** The welcome screens' style sheet: the welcome page, the side bar, the toggles and the landing page. */
export default StyleSheet.create({
    fill: { flex: 1 },
    column: { flex: 1, alignSelf: 'stretch', width: '100%' },
    page: { flex: 1, backgroundColor: ColorPalette.blackOlive },
    header: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 56,
        paddingHorizontal: 12,
        backgroundColor: ColorPalette.white
    },
    headerButton: { padding: 6 },
    logo: { width: 60, height: 27 },
    logoText: { color: ColorPalette.quorRed, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 20, fontWeight: '600' },
    roomArea: { backgroundColor: ColorPalette.white },
    roomBlock: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
    roomLabel: { color: ColorPalette.blackDeep, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 16, marginBottom: 6 },
    roomField: {
        height: 50,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: ColorPalette.gray12,
        color: ColorPalette.blackDeep,
        fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: 18,
        textAlign: 'center'
    },
    hintBox: { alignItems: 'center', paddingTop: 12 },
    hintText: { color: ColorPalette.gray3, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 14, textAlign: 'center' },
    joinButton: {
        height: 46,
        minWidth: 160,
        marginTop: 10,
        paddingHorizontal: 28,
        borderRadius: 23,
        alignItems: 'center',
        justifyContent: 'center'
    },
    joinText: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 16 },
    debugRow: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 6 },
    debugText: { color: ColorPalette.blue2, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 14 },
    toggles: { flexDirection: 'row', alignItems: 'center' },
    toggle: { padding: 6, marginLeft: 4 },
    underlayTint: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
    lists: { flex: 1 },
    tabs: { flexDirection: 'row', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
    tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
    tabText: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 14 },
    tabActive: { borderBottomWidth: 2, borderBottomColor: ColorPalette.quorRed },

    // the side bar
    sideBar: { width: SIDE_BAR_WIDTH, height: '100%', backgroundColor: ColorPalette.white },
    sideBarHeader: {
        height: 100,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 14,
        backgroundColor: ColorPalette.redLight
    },
    sideBarHeaderText: { flex: 1, marginLeft: 12 },
    sideBarHello: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 14 },
    sideBarName: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 16 },
    packageLine: { height: 1, backgroundColor: ColorPalette.white, marginVertical: 4 },
    packagePill: {
        alignSelf: 'flex-start',
        borderRadius: 10,
        paddingHorizontal: 10,
        paddingVertical: 1,
        backgroundColor: ColorPalette.pink
    },
    packageText: { color: ColorPalette.redLight, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 12 },
    // the items give way (and scroll) before the sign-in and the flags do, as on a phone turned sideways
    sideBarList: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
    sideBarItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
    sideBarItemText: { color: ColorPalette.blackDeep, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 16, marginLeft: 12 },
    sideBarAuth: { paddingHorizontal: 16, paddingVertical: 16 },
    sideBarInfo: { color: ColorPalette.gray3, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 13, marginBottom: 8 },
    framedButton: {
        height: 42,
        borderRadius: 21,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center'
    },
    framedButtonText: { fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 15 },
    flags: {
        marginTop: 'auto',
        paddingBottom: 24,
        flexDirection: 'row',
        justifyContent: 'center'
    },
    flag: { marginHorizontal: 10 },

    // the landing page
    landingLogoPart: { flex: 6, alignItems: 'center', justifyContent: 'center' },
    landingLogo: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 44, fontWeight: '600' },
    landingButtons: { flex: 3, alignItems: 'center', justifyContent: 'center' },
    landingLogin: {
        width: '75%',
        height: 46,
        borderRadius: 23,
        borderWidth: 1,
        borderColor: ColorPalette.redLight,
        backgroundColor: ColorPalette.redLight,
        alignItems: 'center',
        justifyContent: 'center'
    },
    landingLoginText: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 16 },
    landingFlex1: { flex: 1 },
    landingTextButton: { paddingVertical: 12, marginTop: 6 },
    landingText: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 15 },
    webPage: { flex: 1, zIndex: 144 }
});
