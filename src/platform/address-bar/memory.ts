import type { AddressBar } from './types';

/** Keeps the addresses it was given, the last one being what the page shows. */
export class MemoryAddressBar implements AddressBar {
    readonly shown: string[] = [];

    replace(url: string): void {
        this.shown.push(url);
    }
}
