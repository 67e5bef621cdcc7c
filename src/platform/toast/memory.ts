import { AppDrawnToasts } from './queue';
import type { ToastDuration } from './types';

/** The same toasts as in the browser, recording every message shown. */
export class MemoryToasts extends AppDrawnToasts {
    readonly shown: Array<{ message: string; duration: ToastDuration }> = [];

    override show(message: string, duration: ToastDuration = 'short'): void {
        this.shown.push({ message, duration });
        super.show(message, duration);
    }
}
