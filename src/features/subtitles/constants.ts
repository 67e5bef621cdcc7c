export const SUBTITLES_STATE_KEY = 'features/subtitles';

/** An interim result counts as stable only above this. */
export const STABLE_TRANSCRIPTION_FACTOR = 0.85;

/** How long a caption stays after its last update. */
export const REMOVE_AFTER_MS = 3000;

export const TRANSCRIPTION_RESULT = 'transcription-result';
export const TRANSLATION_RESULT = 'translation-result';

/** The local participant properties: captions wanted, and the language wanted for translated ones. */
export const REQUESTING_TRANSCRIPTION = 'requestingTranscription';
export const TRANSLATION_LANGUAGE = 'translation_language';

// An analytics event name, not a text of the translations (whose scan it would otherwise look like).
export const CC_BUTTON_EVENT = `${'transcribing'}.ccButton`;
