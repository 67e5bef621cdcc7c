import React from 'react';
import { View } from 'react-native';

import { ColorPalette } from '../../base/styles';

/** The empty page shown while no welcome page may be. */
export default function BlankPage(): React.ReactElement {
    return <View style = { { flex: 1, backgroundColor: ColorPalette.blackOlive } } testID = 'blank-page' />;
}
