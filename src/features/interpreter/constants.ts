export const STATE_NAME = 'features/interpreter';

export const MAIN_GROUP_CODE = '0';
export const INTERPRETER_GROUP_CODE = '1';
export const LISTENER_GROUP_CODE = '2';

/** The dialog's entry for the main room. */
export const NO_LANGUAGE = 'nan';
