export const ASSIGN_CO_MOD = 'assign-co-mod';

export const ASSIGN_CO_MOD_REQUEST = 'request';
export const ASSIGN_CO_MOD_RESOLVE = 'resolve';
export const ASSIGN_CO_MOD_REJECT = 'reject';
export const ASSIGN_CO_MOD_INFO = 'info';
export const ASSIGN_CO_MOD_CLEAR = 'clear';

/** The gate of the feature under the service's settings. */
export const CO_MOD_FEATURE = 'assign-co-mod';

/** Every message is followed this much later by a neutral "clear". */
export const CLEAR_DELAY_MS = 500;

/** The notice after each announced outcome, by the outcome. */
export const NOTICE_KEYS: Readonly<Record<string, string>> = Object.freeze({
    resolve: 'coMod.noti.accept',
    reject: 'coMod.noti.reject',
    remove: 'coMod.noti.remove'
});

export const NOTICE_TIMEOUT_MS = 5000;
/** Names in the notices are cut to this many UTF-16 code units. */
export const NAME_LIMIT = 15;
