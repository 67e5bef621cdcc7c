import type { AlertService } from '../alerts';

import type { PermissionAnswer, PermissionName, Permissions, PermissionState } from './types';

const QUESTIONS: Record<PermissionName, { title: string; message: string }> = {
    'storage-write': { title: 'Allow Melvo to save files?', message: 'Pictures are saved to the Downloads folder.' }
};

/**
 * A browser has no storage permission of its own: the app asks as the phone's system would, with its own
 * alert, and keeps a grant for the rest of the session. A refusal is asked again next time.
 */
export function createBrowserPermissions(alerts: AlertService): Permissions {
    const granted = new Set<PermissionName>();

    return {
        async query(permission) {
            // the browser's own record of the camera grant; without the Permissions API nothing is known
            const status = await navigator.permissions?.query({ name: permission } as PermissionDescriptor);
            const state = status?.state;

            return state === 'granted' || state === 'denied' ? state : 'prompt' satisfies PermissionState;
        },
        request(permission) {
            if (granted.has(permission)) {
                return Promise.resolve('granted');
            }

            return new Promise<PermissionAnswer>(resolve => {
                const { title, message } = QUESTIONS[permission];

                alerts.alert(title, message, [
                    { text: 'Deny', style: 'cancel', onPress: () => resolve('denied') },
                    { text: 'Allow', onPress: () => {
                        granted.add(permission);
                        resolve('granted');
                    } }
                ], { cancelable: true });
            });
        }
    };
}
