import React from 'react';
import { Text } from 'react-native';

import { getNativeHost } from '../../../platform/native-host';
import { ConfirmDialog, openDialog } from '../dialog';

/** The texts of the permission alert for a refused camera ("video") or microphone. */
export function getPermissionAlertTexts(trackType: string): { title: string; message: string } {
    return {
        title: 'Permission required',
        message: `${trackType === 'video' ? 'Camera' : 'Microphone'} permission is required to participate in `
            + `conferences with ${trackType}. Please grant it in Settings.`
    };
}

interface Props {
    trackType: string;
}

/** The alert itself: no way out but its two buttons; "Settings" opens the app's page of the system settings. */
function PermissionAlert({ trackType }: Props): React.ReactElement {
    const { title, message } = getPermissionAlertTexts(trackType);

    return (
        <ConfirmDialog
            cancelKey = 'Cancel'
            hideCloseButton = { true }
            okKey = 'Settings'
            onSubmit = { () => {
                getNativeHost().openSettings?.();

                return true;
            } }>
            <Text accessibilityRole = 'header'>{ title }</Text>
            <Text>{ message }</Text>
        </ConfirmDialog>
    );
}

export function alertPermissionErrorWithSettings(trackType: string) {
    return openDialog(PermissionAlert, { trackType });
}
