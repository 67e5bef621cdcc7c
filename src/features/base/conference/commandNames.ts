// The names of the conference commands this feature publishes or receives.
export const AVATAR_ID_COMMAND = 'avatar-id';
export const AVATAR_URL_COMMAND = 'avatar-url';
export const EMAIL_COMMAND = 'email';
export const ISLOGGED_COMMAND = 'is-logged';
export const QUOR_UPDATE_PARTICIPANT_JOINED = 'quor-update-participant-joined';
export const QUOR_ON_OFF_SPOTLIGHT_COMMAND = 'quor-on-off-spotlight';
export const QUOR_UPDATE_SPOTLIGHT_COMMAND = 'quor-update-spotlight';
export const QUOR_UPDATE_RECORDER_STATE_CHANGED_COMMAND = 'quor-update-recorder_changed';
export const QUOR_ON_OFF_MICROPHONE_TIME_COMMAND = 'quor-on-off-microphone-time';
export const QUOR_ON_OFF_INTERPRETATION_COMMAND = 'quor-on-off-interpretation';
export const QUOR_UPDATE_INTERPRETATION_MODE_COMMAND = 'quor-update-interpretation-mode';
export const QUOR_SEND_VOTE = 'quor-send-vote';
export const QUOR_REMOVE_VOTE = 'quor-remove-vote';

/** The text the boolean yes becomes on the wire; flags that arrive as text are compared with it. */
export const YES_LITERAL = String(true);
