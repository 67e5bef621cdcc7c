/*
 * Drives the sound player from the sound actions. Registering looks the file name up in
 * SOUND_FILES and loads the address found there under the id; unregistering and playing then need
 * only that id.
 */
import { getSoundPlayer } from '../../../platform/sound-player';
import { getLogger } from '../logging';
import { MiddlewareRegistry } from '../redux';

import { PLAY_SOUND, REGISTER_SOUND, UNREGISTER_SOUND } from './actionTypes';
import { SOUNDS_STATE_KEY } from './constants';
import { SOUND_FILES } from './files';

const logger = getLogger('sounds');

// A sound is loaded when registered and played by id; a missing or failing sound never stops the action.
MiddlewareRegistry.register(store => next => (action: unknown) => {
    // The reducers run first, so the state read below already holds the sound this action
    // registers; read earlier, a new id would have no file.
    const result = next(action);
    const { type, soundId } = action as { type?: unknown; soundId?: unknown };

    try {
        if (type === REGISTER_SOUND && typeof soundId === 'string') {
            const file = store.getState()[SOUNDS_STATE_KEY]?.[soundId];
            const src = file === undefined ? undefined : SOUND_FILES[file];

            src ? getSoundPlayer().load(soundId, src) : logger.warn(`No sound file ${String(file)}`);
        } else if (type === UNREGISTER_SOUND && typeof soundId === 'string') {
            // Playing an id that isn't in the state is passed over without a warning.
            getSoundPlayer().unload(soundId);
        } else if (type === PLAY_SOUND && typeof soundId === 'string'
                && store.getState()[SOUNDS_STATE_KEY]?.[soundId] !== undefined) {
            getSoundPlayer().play(soundId);
        }
    } catch (error) {
        logger.warn('Sound failed', error);
    }

    return result;
});
