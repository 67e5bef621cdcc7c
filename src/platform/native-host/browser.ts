import packageJson from '../../../package.json';

import type { NativeHost } from './types';

/** The floating controller's state as the page keeps it. */
export const browserScreenSharingController: { shown: boolean; stop?: () => void } = { shown: false };

// There is no native part around the browser: host events are kept on the page for whoever embeds it.
export const browserNativeHost = {
    getAppVersion: () => packageJson.version,
    sendEvent(name, data) {
        window.dispatchEvent(new CustomEvent('melvo-host-event', { detail: { name, data } }));
    },
    moveToBackground() {
        // a page cannot hide itself; the call is a no-op here
    },

    // a page shows no picture-in-picture of a meeting without a video of its own
    isPictureInPictureSupported: () => false,
    enterPictureInPicture: () => Promise.reject(new Error('Picture-in-picture is not supported here')),

    // a page takes its notice from the browser, which shows its own bar while the screen is shared
    getScreenShareNotificationOption: () => Promise.resolve({}),
    // nothing floats over other apps from a page: the controller is only recorded for the page's embedder
    showScreenSharingController(onStop: () => void) {
        browserScreenSharingController.stop = onStop;
        browserScreenSharingController.shown = true;
    },
    hideScreenSharingController() {
        browserScreenSharingController.stop = undefined;
        browserScreenSharingController.shown = false;
    },

    openSettings() {
        // a page has no settings page of its own; the browser's site settings are the user's to open
    }
} satisfies NativeHost;
