import type { StoreEntry, StoreRating } from './types';

export class MemoryStoreRating implements StoreRating {
    readonly asked: StoreEntry[] = [];
    /** Makes the next prompts fail, as a store that cannot show one. */
    failing = false;

    async requestRating(entry: StoreEntry): Promise<void> {
        this.asked.push({ ...entry });
        if (this.failing) {
            throw new Error('The store cannot show its rating prompt');
        }
    }
}
