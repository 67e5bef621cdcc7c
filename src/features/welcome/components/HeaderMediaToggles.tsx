import React, { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { Icon, IconCamera, IconCameraDisabled, IconMicDisabled, IconMicrophone } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import { getSettings, updateSettings } from '../../base/settings';
import { ColorPalette } from '../../base/styles';
import {
    cameraMountUpdate,
    cameraStartMutedUpdate,
    cameraTapUpdate,
    micMountUpdate,
    micStartMutedUpdate,
    micTapUpdate
} from '../functions';

import styles from './styles';

/** Runs `onChange` with the new value whenever `value` changes after the first drawing. */
function useChange<T>(value: T, onChange: (value: T) => void): void {
    const last = useRef(value);

    useEffect(() => {
        if (!Object.is(last.current, value)) {
            last.current = value;
            onChange(value);
        }
    });
}

/** Whether the next meeting starts with the camera: on mount derived again from the start options. */
export function CameraToggle(): React.ReactElement {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    const settings = useSelector((state: RootState) => getSettings(state));
    const on = settings.joinWithVideo === true;

    useEffect(() => {
        dispatch(updateSettings(cameraMountUpdate(settings)));
    // only on mount: later changes come through the start option or a tap
    // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useChange(settings.startWithVideoMuted, value => dispatch(updateSettings(cameraStartMutedUpdate(value))));

    return (
        <Pressable
            accessibilityLabel = { t(on ? 'welcomepage.accessibilityLabel.cameraOn' : 'welcomepage.accessibilityLabel.cameraOff') }
            accessibilityState = { { checked: on } }
            onPress = { () => dispatch(updateSettings(cameraTapUpdate(settings))) }
            role = 'switch'
            style = { styles.toggle }
            testID = 'camera-toggle'>
            <Icon color = { on ? ColorPalette.blackDeep : ColorPalette.redLight } size = { 24 }
                src = { on ? IconCamera : IconCameraDisabled } />
        </Pressable>
    );
}

/** Whether the next meeting starts with the microphone: on mount only filled in when never chosen. */
export function MicToggle(): React.ReactElement {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    const settings = useSelector((state: RootState) => getSettings(state));
    const on = settings.joinWithAudio === true;

    useEffect(() => {
        const update = micMountUpdate(settings);

        if (update) {
            dispatch(updateSettings(update));
        }
    // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useChange(settings.startWithAudioMuted, value => dispatch(updateSettings(micStartMutedUpdate(value))));

    return (
        <Pressable
            accessibilityLabel = { t(on ? 'welcomepage.accessibilityLabel.micOn' : 'welcomepage.accessibilityLabel.micOff') }
            accessibilityState = { { checked: on } }
            onPress = { () => dispatch(updateSettings(micTapUpdate(settings))) }
            role = 'switch'
            style = { styles.toggle }
            testID = 'mic-toggle'>
            <Icon color = { on ? ColorPalette.blackDeep : ColorPalette.redLight } size = { 24 }
                src = { on ? IconMicrophone : IconMicDisabled } />
        </Pressable>
    );
}

/** The microphone and camera toggles of the welcome header. */
export default function HeaderMediaToggles(): React.ReactElement {
    return (
        <View style = { styles.toggles }>
            <MicToggle />
            <CameraToggle />
        </View>
    );
}
