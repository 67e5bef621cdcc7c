import { NaltoConnectionEvents, peekConferenceClient, UnreachableConnection } from '../../../platform/conference';
import { getJWT } from '../../authentication';
import { conferenceWillLeave, getCurrentConference, getRoomName } from '../conference';
import { getLogger } from '../logging';
import type { AppThunk } from '../redux';
import { getBackendSafeRoomName } from '../util';

import { connectionDisconnected, connectionEstablished, connectionFailed, connectionWillConnect } from './actions';
import { NALTO_CONNECTION_URL_KEY } from './constants';
import { getConnectionState, getLocationURL } from './functions';

const logger = getLogger('connection');

/**
 * Connects to the meeting service for the current room; the connection's events become actions. The
 * navigation has fetched the conferencing client before: where that failed, the connection fails as one
 * that cannot reach the service, and the rejoin fetches the client again.
 */
export function connect(): AppThunk {
    return (dispatch, getState) => {
        const room = getBackendSafeRoomName(getRoomName(getState()));

        if (!room) {
            logger.warn('Not connecting: there is no room');

            return;
        }
        const options = { room, token: getJWT(getState()) || undefined };
        const client = peekConferenceClient();

        if (!client) {
            logger.warn('The conferencing client could not be fetched: the connection will fail');
        }
        const connection = client ? client.createConnection(options) : new UnreachableConnection(options);

        // the host hears which meeting a connection that ends was for
        connection[NALTO_CONNECTION_URL_KEY] = getLocationURL(getState());
        const stopListening = (): void => {
            connection.removeEventListener(NaltoConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
            connection.removeEventListener(NaltoConnectionEvents.CONNECTION_FAILED, onFailed);
            connection.removeEventListener(NaltoConnectionEvents.CONNECTION_DISCONNECTED, onDisconnected);
        };
        const onEstablished = (): void => {
            logger.info('Connection established');
            dispatch(connectionEstablished(connection, Date.now()));
        };
        const onFailed = (name: string, message?: string): void => {
            logger.warn(`Connection failed: ${name}`);
            stopListening();
            dispatch(connectionFailed(connection, { name, message }));
        };
        const onDisconnected = (): void => {
            stopListening();
            dispatch(connectionDisconnected(connection));
        };

        connection.addEventListener(NaltoConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
        connection.addEventListener(NaltoConnectionEvents.CONNECTION_FAILED, onFailed);
        connection.addEventListener(NaltoConnectionEvents.CONNECTION_DISCONNECTED, onDisconnected);
        dispatch(connectionWillConnect(connection));
        connection.connect();
    };
}

/**
 * Leaves the current conference (CONFERENCE_WILL_LEAVE first) and then closes the connection. Failures
 * are logged: whoever disconnects goes on regardless.
 */
export function disconnect(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
        const conference = getCurrentConference(getState());
        const { connection, connecting } = getConnectionState(getState());
        const current = connection ?? connecting;

        if (conference) {
            dispatch(conferenceWillLeave(conference));
            try {
                await conference.leave();
            } catch (error) {
                logger.warn('Leaving the conference failed', error);
            }
        }
        if (current) {
            try {
                await current.disconnect();
            } catch (error) {
                logger.warn('Closing the connection failed', error);
            }
        }
    };
}
