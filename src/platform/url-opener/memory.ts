/*
 * Plays the device's opener by recording the addresses it is given, opening nothing and answering
 * with a flag that can be set.
 */
import type { UrlOpener } from './types';

export class MemoryUrlOpener implements UrlOpener {
    readonly opened: string[] = [];
    readonly asked: string[] = [];
    /** What `canOpenURL` answers. */
    canOpen = true;

    async canOpenURL(url: string): Promise<boolean> {
        this.asked.push(url);

        return this.canOpen;
    }

    async openURL(url: string): Promise<void> {
        this.opened.push(url);
    }
}
