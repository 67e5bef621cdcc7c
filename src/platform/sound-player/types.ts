/** Plays the app's short sounds by id; a sound that cannot load or play is skipped without a failure. */
export interface SoundPlayer {
    load(id: string, src: string): void;
    unload(id: string): void;
    play(id: string): void;
}
