import { AppDrawnAlerts } from './queue';
import type { AlertButton, AlertQueue, AlertService } from './types';

/** The same queue as in the browser, with helpers for tests: what was shown, and pressing a button by its text. */
export class MemoryAlerts extends AppDrawnAlerts implements AlertService, AlertQueue {
    readonly shown: Array<{ title: string; message?: string; buttons: string[] }> = [];

    override alert(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void {
        super.alert(title, message, buttons, options);
        const request = this.current();

        this.shown.push({ title, message, buttons: (buttons ?? request?.buttons ?? []).map(button => button.text) });
    }

    press(text: string): void {
        const button = this.current()?.buttons.find(candidate => candidate.text === text);

        if (!button) {
            throw new Error(`No alert button "${text}"`);
        }
        this.answer(button);
    }
}
