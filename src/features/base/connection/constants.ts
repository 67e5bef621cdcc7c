export const CONNECTION_STATE_KEY = 'features/base/connection';

/** Holds, on a connection object, the location URL it was made for. */
export const NALTO_CONNECTION_URL_KEY: unique symbol = Symbol('naltoConnectionURL');

/** Holds, on a connection object, the conference created over it, once there is one. */
export const NALTO_CONNECTION_CONFERENCE_KEY: unique symbol = Symbol('naltoConnectionConference');
