import type { ToastDuration, ToastQueue, ToastService } from './types';

// as long as a phone shows its short and long toasts
const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Toasts drawn by the app, one at a time; a new one takes the place of the one on screen. */
export class AppDrawnToasts implements ToastService, ToastQueue {
    private message: string | undefined;
    private timer: ReturnType<typeof setTimeout> | undefined;
    private readonly listeners = new Set<() => void>();

    show(message: string, duration: ToastDuration = 'short'): void {
        clearTimeout(this.timer);
        this.message = String(message);
        this.timer = setTimeout(() => {
            this.message = undefined;
            this.notify();
        }, DURATION_MS[duration] ?? DURATION_MS.short);
        this.notify();
    }

    current(): string | undefined {
        return this.message;
    }

    subscribe(listener: () => void): () => void {
        this.listeners.add(listener);

        return () => {
            this.listeners.delete(listener);
        };
    }

    private notify(): void {
        this.listeners.forEach(listener => listener());
    }
}
