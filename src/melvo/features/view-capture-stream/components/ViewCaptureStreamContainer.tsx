import React, { useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { getViewCapture } from '../../../../platform/view-capture';

/** The capture's own view: what it shows is what the view-capture track sends. */
export default function ViewCaptureStreamContainer({ children, style }: {
    children?: React.ReactNode;
    style?: StyleProp<ViewStyle>;
}): React.ReactElement {
    const host = useRef<View>(null);

    useEffect(() => getViewCapture().attach(host.current), []);

    return (
        <View style = { style } testID = 'view-capture-container'>
            <View ref = { host } style = { { flex: 1 } } />
            { children }
        </View>
    );
}
