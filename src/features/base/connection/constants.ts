export const CONNECTION_STATE_KEY = 'features/base/connection';
