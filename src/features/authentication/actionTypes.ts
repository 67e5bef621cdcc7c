// The texts are the names: other features and stored records ("mToken") carry them as they stand.
export const CANCEL_LOGIN = 'CANCEL_LOGIN';
export const RESET_PACKAGES = 'RESET_PACKAGES';
export const SAVE_JWT_FOR_AUTH = 'SAVE_JWT_FOR_AUTH';
export const SET_AUTH = 'SET_AUTH';
export const SET_C_TOKEN = 'SET_C_TOKEN';
export const SET_PACKAGES = 'SET_PACKAGES';
export const STOP_WAIT_FOR_OWNER = 'STOP_WAIT_FOR_OWNER';
export const UPDATE_TOKEN_EXPIRED = 'UPDATE_TOKEN_EXPIRED';
export const UPGRADE_ROLE_FINISHED = 'UPGRADE_ROLE_FINISHED';
export const UPGRADE_ROLE_STARTED = 'UPGRADE_ROLE_STARTED';
export const WAIT_FOR_OWNER = 'WAIT_FOR_OWNER';
