/** What the broadcast's native stream hands back about each of its tracks. */
export interface NativeTrackInfo {
    kind: 'audio' | 'video';
    id: string;
}

/** The screen broadcast of the other platform: its system picker and the stream it produces. */
export interface ScreenSharingModule {
    showBroadcastPicker(): void;
    createScreenSharingMediaStream(constraints: { width: number; height: number; frameRate: number },
        onSuccess: (streamId: string, tracks: NativeTrackInfo[]) => void, onError: (error: unknown) => void): void;
    /** The media stream built from the native stream id and its tracks (none where no media exists). */
    buildMediaStream(streamId: string, tracks: NativeTrackInfo[]): MediaStream | undefined;
}

export type ScreenSharingEventName = 'onStartCapture' | 'onStopCapture';

/** Whether the system broadcast runs, and its start and stop. */
export interface ScreenSharingEventModule {
    /** The callback is told "yes" while the system broadcast runs, something else otherwise. */
    requestShareScreen(callback: (answer: string) => void): void;
    /** Listens to a broadcast event; gives the function that stops listening. */
    addListener(event: ScreenSharingEventName, handler: () => void): () => void;
}

/** The two modules, where the native part has them (only the other platform does). */
export interface ScreenSharingModules {
    screenSharing?: ScreenSharingModule;
    events?: ScreenSharingEventModule;
}
