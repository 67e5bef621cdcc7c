import type { ClientConference, ConferenceCommand, ReceivedCommand } from '../../../platform/conference';
import { isLocalParticipantModerator } from '../participants/functions';
import type { AppDispatch, AppThunk, RootState, StateSource } from '../redux';

import { SET_COMMAND_VERSION } from './actionTypes';
import { getConferenceState, getCurrentConference } from './functions';

/**
 * A version as it travels: a whole number of decimal digits within the safe integer range. Anything else
 * reads as no version, so a command carrying it is never newer.
 */
export function parseCommandVersion(version: unknown): number | undefined {
    if (version === undefined || version === null) {
        return 0;
    }
    if (typeof version === 'number') {
        return Number.isSafeInteger(version) && version >= 0 ? version : undefined;
    }
    if (typeof version !== 'string' || !/^\s*\d+\s*$/.test(version)) {
        return undefined;
    }
    const number = Number(version);

    return Number.isSafeInteger(number) ? number : undefined;
}

/** The last version accepted for a command, 0 when none was. */
export function getCommandVersion(source: StateSource, name: string): number {
    const versions = getConferenceState(source)?.commandVersion;
    const stored = versions && Object.hasOwn(versions, name) ? versions[name] : undefined;

    return parseCommandVersion(stored) ?? 0;
}

export interface VersionedRequest {
    name?: unknown;
    data?: ConferenceCommand;
}

/**
 * Publishes a command one version above the stored one. The version is recorded only when the command
 * comes back to this client's own listener.
 */
export function sendCommandVersion(state: RootState, request: VersionedRequest): void {
    if (!request || !('name' in request) || !('data' in request)) {
        throw new Error('Key name and data must be exist');
    }
    const { name, data } = request;

    if (typeof name !== 'string') {
        throw new Error('Invalid Command');
    }
    const conference = getCurrentConference(state) as ClientConference | undefined;

    if (!conference) {
        return;
    }
    conference.sendCommand(name, {
        ...data,
        attributes: { ...data?.attributes, version: getCommandVersion(state, name) + 1 }
    });
}

/** Whether a received version is newer than the one stored for the command. */
export function isNewerVersion(store: { dispatch: AppDispatch; getState: () => RootState }, version: unknown,
        name: string): boolean {
    const received = parseCommandVersion(version);

    return received !== undefined && received > getCommandVersion(store.getState(), name);
}

/** Records a newly accepted version; a moderator publishes the command again so late joiners get it. */
export function updateCurrentVersionCommand(command: ReceivedCommand, name: string): AppThunk {
    return (dispatch, getState) => {
        const state = getState();

        dispatch({
            type: SET_COMMAND_VERSION,
            command: { name, version: command.attributes?.version ?? 0 }
        });
        const conference = getCurrentConference(state) as ClientConference | undefined;

        if (conference && isLocalParticipantModerator(state)) {
            conference.removeCommand(name);
            conference.sendCommand(name, { value: command.value, attributes: { ...command.attributes } });
        }
    };
}
