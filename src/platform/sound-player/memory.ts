/*
 * Keeps sound sources by id and lists plays in order, without any audio; a play of an id not
 * currently loaded is ignored.
 */
import type { SoundPlayer } from './types';

/** Records what was loaded and played. */
export class MemorySoundPlayer implements SoundPlayer {
    readonly loaded = new Map<string, string>();
    readonly played: string[] = [];

    load(id: string, src: string): void {
        this.loaded.set(id, src);
    }

    unload(id: string): void {
        this.loaded.delete(id);
    }

    play(id: string): void {
        if (this.loaded.has(id)) {
            this.played.push(id);
        }
    }
}
