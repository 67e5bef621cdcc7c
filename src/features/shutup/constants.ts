/**
 * Names the state slice and two conference commands used for shutup.
 */
export const STORE_NAME = 'features/shutup';

export const QUOR_ON_OFF_SHUTUP_COMMAND = 'quor-on-off-shutup';
export const QUOR_ON_OFF_SHUTUP_UNLOCK_COMMAND = 'quor-unlock-shutup';
