// The names the app's React Native code expects beyond react-native-web's: stand-ins for the native-only
// ones that libraries import, and a Modal that a phone's back key closes.
import React, { useEffect, useRef } from 'react';
import { Modal as WebModal } from 'react-native-web';

import { getBackKey } from './back-key';

export const TurboModuleRegistry = {
    get: (): null => null,
    getEnforcing: (): null => null
};

export function requireNativeComponent(): null {
    return null;
}

type ModalProps = React.ComponentProps<typeof WebModal>;

/**
 * On a phone the back key closes the open modal through its `onRequestClose`, before any screen hears it;
 * react-native-web's Modal knows no back key, so it is given that here.
 */
export function Modal(props: ModalProps): React.ReactElement {
    const { visible = true, onRequestClose } = props;
    const request = useRef(onRequestClose);

    request.current = onRequestClose;
    useEffect(() => {
        if (!visible) {
            return undefined;
        }
        let backKey;

        try {
            backKey = getBackKey();
        } catch {
            // no back key on this platform
            return undefined;
        }

        return backKey.addHandler(() => {
            (request.current as (() => void) | undefined)?.();

            return true;
        });
    }, [ visible ]);

    return React.createElement(WebModal, props);
}
