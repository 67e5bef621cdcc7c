export const CONNECTION_STATE_KEY = 'features/base/connection';

/** The connection failure that asks for a password; the slice keeps the connection for a retry. */
export const CONNECTION_PASSWORD_REQUIRED = 'connection.passwordRequired';
