import React from 'react';
import { Switch } from 'react-native';

import { ColorPalette } from '../../base/styles';

interface Props {
    value: boolean;
    onValueChange: (value: boolean) => void;
    testID?: string;
}

const TRACK = { false: '#BDBDBD', true: '#FFB6B6' };

// react-native-web draws the knob of a switch that is on from its own prop
const WEB_ACTIVE_THUMB = { activeThumbColor: ColorPalette.quorRed } as object;

/** The settings' on/off switch in the service's colours. */
export default function SettingsSwitch({ onValueChange, testID, value }: Props): React.ReactElement {
    return (
        <Switch
            { ...WEB_ACTIVE_THUMB }
            onValueChange = { onValueChange }
            testID = { testID }
            thumbColor = { value ? ColorPalette.quorRed : '#E0E0E0' }
            trackColor = { TRACK }
            value = { value } />
    );
}
