import type { AlertButton, AlertOptions, AlertQueue, AlertRequest, AlertService } from './types';

// An alert offers at least this button, so that it can always be closed.
const DEFAULT_BUTTON: AlertButton = { text: 'OK' };

/** Alerts in order of arrival, one on screen at a time. */
export class AppDrawnAlerts implements AlertService, AlertQueue {
    private pending: AlertRequest[] = [];
    private listeners = new Set<() => void>();

    alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
        const usable = (buttons ?? []).filter(button => button && typeof button.text === 'string');

        this.pending = [ ...this.pending, {
            title: String(title ?? ''),
            message: message === undefined ? undefined : String(message),
            buttons: usable.length ? usable : [ DEFAULT_BUTTON ],
            options
        } ];
        this.notify();
    }

    current(): AlertRequest | undefined {
        return this.pending[0];
    }

    subscribe(listener: () => void): () => void {
        this.listeners.add(listener);

        return () => {
            this.listeners.delete(listener);
        };
    }

    answer(button?: AlertButton): void {
        if (!this.pending.length) {
            return;
        }
        this.pending = this.pending.slice(1);
        this.notify();
        try {
            button?.onPress?.();
        } catch (error) {
            // the alert is gone whatever its handler does
            console.error('Alert button handler failed', error);
        }
    }

    private notify(): void {
        this.listeners.forEach(listener => listener());
    }
}
