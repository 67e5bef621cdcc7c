/** The app's native part: what the host app around the client offers and hears. */
export interface NativeHost {
    /** The installed app version. */
    getAppVersion(): string;
    /** Hands an event to the native part (meeting joined, terminated, picture-in-picture ...). */
    sendEvent(name: string, data: Record<string, unknown>): void;
    /** Moves the app to the background, as the home key would. */
    moveToBackground(): void;
    /** Opens this app's page of the system settings (permissions); optional, as not every host has one. */
    openSettings?(): void;
    /** Whether the meeting can shrink into picture-in-picture here. */
    isPictureInPictureSupported?(): boolean;
    /** Shows the meeting in picture-in-picture; rejects when the host cannot. */
    enterPictureInPicture?(): Promise<void>;
    /** The settings of the Android screen-share notice, handed to the screen capture; optional. */
    getScreenShareNotificationOption?(): Promise<Record<string, unknown>>;
    /** Shows a floating control over other apps while the screen is shared; its stop calls `onStop`. */
    showScreenSharingController?(onStop: () => void): void;
    hideScreenSharingController?(): void;
}
