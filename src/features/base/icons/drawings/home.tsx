import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconDrawingProps } from './types';

// Drawn as a vector in the icon's colour: a tinted picture does not show in the browser.
const HOUSE = 'M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z';

/** The headers' home button: not one of the set's names. */
export function House({ fill, width, height }: IconDrawingProps): React.ReactElement {
    return (
        <Svg height = { height } testID = 'home-icon' viewBox = '0 0 24 24' width = { width }>
            <Path d = { HOUSE } fill = { fill } />
        </Svg>
    );
}
