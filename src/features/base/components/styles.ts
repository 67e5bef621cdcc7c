import { StyleSheet } from 'react-native';

import { ColorPalette } from '../styles';

/** The base components' own style sheet. */
export default StyleSheet.create({
    highlightedIndicator: {
        backgroundColor: ColorPalette.blue,
        borderRadius: 4,
        padding: 2
    },
    indicator: {
        color: ColorPalette.white,
        fontSize: 12
    },
    indicatorMod: {
        color: ColorPalette.white,
        fontSize: 16
    },
    indicatorEnable: {
        color: ColorPalette.white,
        fontSize: 20
    },
    indicatorDisable: {
        color: ColorPalette.white,
        fontSize: 20,
        opacity: 0.5
    },
    fullSize: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        alignItems: 'center',
        justifyContent: 'center'
    }
});
