import type { SoundPlayer } from './types';

/** One audio element per sound, made when the sound is registered, so a play starts without a fetch. */
export function createBrowserSoundPlayer(): SoundPlayer {
    const sounds = new Map<string, HTMLAudioElement>();

    return {
        load(id, src) {
            const audio = new Audio(src);

            audio.preload = 'auto';
            sounds.set(id, audio);
        },
        unload(id) {
            sounds.get(id)?.pause();
            sounds.delete(id);
        },
        play(id) {
            const audio = sounds.get(id);

            if (!audio) {
                return;
            }
            audio.currentTime = 0;
            // the browser may refuse to play before the user has touched the page: the sound is then skipped
            audio.play()?.catch?.(() => undefined);
        }
    };
}
