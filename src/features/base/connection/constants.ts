export const CONNECTION_STATE_KEY = 'features/base/connection';

/** Holds, on a connection object, the location URL it was made for. */
export const NALTO_CONNECTION_URL_KEY: unique symbol = Symbol('naltoConnectionURL');
