import './middleware';
import './reducer';

export { PLAY_SOUND, REGISTER_SOUND, UNREGISTER_SOUND } from './actionTypes';
export { playSound, registerSound, unregisterSound } from './actions';
export { SOUNDS_STATE_KEY } from './constants';
export { default as SoundCollection } from './SoundCollection';
export type { SoundsState } from './reducer';
