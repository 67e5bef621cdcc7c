import incomingMessage from './files/incomingMessage.wav';

/** The sound files shipped with the app, by file name. */
export const SOUND_FILES: Readonly<Record<string, string>> = {
    'incomingMessage.wav': incomingMessage
};
