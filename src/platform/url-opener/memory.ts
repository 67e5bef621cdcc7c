import type { UrlOpener } from './types';

export class MemoryUrlOpener implements UrlOpener {
    readonly opened: string[] = [];

    async openURL(url: string): Promise<void> {
        this.opened.push(url);
    }
}
