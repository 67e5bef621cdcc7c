import type {
    NativeTrackInfo,
    ScreenSharingEventModule,
    ScreenSharingEventName,
    ScreenSharingModule,
    ScreenSharingModules
} from './types';

/** The broadcast modules for tests: the broadcast runs while `broadcasting`; the stream answers as set. */
export class MemoryScreenSharing implements ScreenSharingModules {
    broadcasting = false;
    pickerShown = 0;
    created: Array<{ width: number; height: number; frameRate: number }> = [];
    /** What the next stream creation answers: its tracks, or an error. */
    nextStream: { tracks: NativeTrackInfo[] } | { error: unknown } = { tracks: [ { kind: 'video', id: 'screen-video' } ] };
    private gate: Promise<void> = Promise.resolve();
    private readonly listeners = new Map<ScreenSharingEventName, Set<() => void>>();

    readonly screenSharing: ScreenSharingModule = {
        showBroadcastPicker: () => {
            this.pickerShown++;
        },
        createScreenSharingMediaStream: (constraints, onSuccess, onError) => {
            this.created.push(constraints);
            const next = this.nextStream;
            const count = this.created.length;

            void this.gate.then(() => 'error' in next ? onError(next.error) : onSuccess(`stream-${count}`, next.tracks));
        },
        buildMediaStream: () => undefined
    };

    readonly events: ScreenSharingEventModule = {
        requestShareScreen: callback => queueMicrotask(() => callback(this.broadcasting ? 'yes' : 'no')),
        addListener: (event, handler) => {
            const set = this.listeners.get(event) ?? new Set();

            set.add(handler);
            this.listeners.set(event, set);

            return () => set.delete(handler);
        }
    };

    /** Holds the answers of stream creations until the returned function is called. */
    hold(): () => void {
        let release!: () => void;

        this.gate = new Promise(resolve => {
            release = resolve;
        });

        return () => {
            this.gate = Promise.resolve();
            release();
        };
    }

    /** The system reports the broadcast's start or stop. */
    emit(event: ScreenSharingEventName): void {
        this.broadcasting = event === 'onStartCapture';
        [ ...this.listeners.get(event) ?? [] ].forEach(handler => handler());
    }

    listenerCount(event: ScreenSharingEventName): number {
        return this.listeners.get(event)?.size ?? 0;
    }
}
