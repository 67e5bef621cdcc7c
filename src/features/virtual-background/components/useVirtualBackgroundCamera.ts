import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { getLogger } from '../../base/logging';
import type { AppDispatch, AppStore } from '../../base/redux';
import { getTypeVrBg } from '../actions';
import { initVRCamera, isEnbleVrBg, isSetupVrbg, requestCamera, startCameraVRBG } from '../functions';

const logger = getLogger('virtual-background');

/** The camera module is started this long after it is ready. */
const START_DELAY_MS = 500;

/**
 * On the meeting screen's mount: restores the stored background and, when the user joins with video,
 * starts the camera module (set up first where it is not yet).
 */
export function useVirtualBackgroundCamera(): void {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore() as AppStore;

    useEffect(() => {
        const state = store.getState();

        if (!isEnbleVrBg(state)) {
            return;
        }
        let timer: ReturnType<typeof setTimeout> | undefined;
        let mounted = true;
        const startSoon = (): void => {
            if (mounted) {
                timer = setTimeout(startCameraVRBG, START_DELAY_MS);
            }
        };

        void dispatch(getTypeVrBg());
        if (state['features/base/settings']?.joinWithVideo) {
            if (isSetupVrbg()) {
                startSoon();
            } else {
                requestCamera()
                    .then(async allowed => {
                        if (allowed) {
                            await initVRCamera();
                            startSoon();
                        }
                    })
                    .catch(error => logger.warn('The background camera could not be set up', error));
            }
        }

        return () => {
            mounted = false;
            clearTimeout(timer);
        };
    }, [ dispatch, store ]);
}
