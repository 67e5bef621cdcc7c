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
            { /* opaque: the stage's own copy of the capture must not show beside the fitted canvas */ }
            <View ref = { host } style = { HOST_STYLE } />
            { children }
        </View>
    );
}

const HOST_STYLE = { flex: 1, backgroundColor: '#000000' };
