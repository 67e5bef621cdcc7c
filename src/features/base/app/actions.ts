import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';

/** The mounted root; only its identity matters to the app slice. */
export type AppInstance = object;

export type AppLifecycleAction =
    | { type: typeof APP_WILL_MOUNT; app: AppInstance }
    | { type: typeof APP_WILL_UNMOUNT; app: AppInstance };

export function appWillMount(app: AppInstance): AppLifecycleAction {
    return { type: APP_WILL_MOUNT, app };
}

export function appWillUnmount(app: AppInstance): AppLifecycleAction {
    return { type: APP_WILL_UNMOUNT, app };
}
