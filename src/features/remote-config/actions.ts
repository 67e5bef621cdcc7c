/*
 * Builds the flat update action; `type` comes after the spread, so a remote value called `type`
 * cannot displace it.
 */
import { REMOTE_CONFIG_UPDATE } from './actionTypes';

export type RemoteConfigUpdateAction = { type: typeof REMOTE_CONFIG_UPDATE } & Readonly<Record<string, string>>;

export function remoteConfigUpdate(data: Readonly<Record<string, string>>): RemoteConfigUpdateAction {
    return { ...data, type: REMOTE_CONFIG_UPDATE };
}
