import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { isMirrorCamera } from '../../../feature/mirror-camera';
import { MediaView } from '../../large-video';

import { usePreviewStream } from './usePreviewStream';

/** The camera module's own preview: the camera as the module draws it, mirrored as the setting says. */
export default function MTLKitView({ style }: { style?: StyleProp<ViewStyle> }): React.ReactElement {
    const stream = usePreviewStream();
    const mirror = useSelector(isMirrorCamera);

    return <View style = { style }>{ stream && <MediaView fit = 'cover' mirror = { mirror } stream = { stream } /> }</View>;
}
