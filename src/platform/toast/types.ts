export type ToastDuration = 'short' | 'long';

/** Short messages at the foot of the screen that go by themselves. */
export interface ToastService {
    show(message: string, duration?: ToastDuration): void;
}

/** What the toast host draws: the message on screen now. */
export interface ToastQueue {
    current(): string | undefined;
    subscribe(listener: () => void): () => void;
}
